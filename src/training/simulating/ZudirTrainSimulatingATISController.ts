import type { StoredSending } from '../../state/keptRecordings.ts';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiForm } from '../../api/provider/ApiForm.ts';
import { isJsonMap, type JsonMap } from '../../api/records/json.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { doneData, replyOutcome } from '../../api/repository/envelope.ts';
import { orEmpty } from '../../api/repository/orEmpty.ts';
import { nav, overlays } from '../../framework/singletons.ts';
import type { AudioPlayer } from '../../platform/audio/AudioPlayer.ts';
import { log } from '../../platform/log.ts';
import { createPlayer } from '../../platform/audio/players.ts';
import { deleteRecording, pauseOrResume, storeTake } from '../../speaking/recordingFiles.ts';
import { SpeakingController } from '../../speaking/SpeakingController.ts';
import type { StoppedTake } from '../../speaking/SpeakingTake.ts';
import { offerSendAgain } from '../../speaking/sendAgain.tsx';
import {
  promptFailedText,
  requestFailedText,
  speakingToasts,
} from '../../speaking/speakingTexts.ts';
import { Tools } from '../../utils/Tools.ts';
import { showAtisFinishedDialog } from './atisFinishedDialog.tsx';
import { simulatingPrefs } from './simulatingPrefs.ts';
import type { StateZudirTrianLoaclRecordController } from './StateZudirTrianLoaclRecordController.ts';
import { textOf } from '../../api/records/values.ts';

/** The re-tap guard of the record button. */
export const ATIS_RECORD_GUARD_MS = 2000;
/** The read-back window, in seconds. */
export const ATIS_WINDOW_S = 150;

/** One read-back: its file and the item and title it answers. */
interface AtisTake {
  path: string;
  item: JsonMap;
  index: number;
  /** The upload's reply, once the file is stored. */
  stored: JsonMap | null;
}

/**
 * The ATIS read-back drill: the learner plays a broadcast, reads it back
 * within 150 seconds, and the take is stored ("voiceUp") and saved as
 * training ("saveUserTrain"); then the title is marked in the local record.
 */
export class ZudirTrainSimulatingATISController extends SpeakingController<{
  item: JsonMap;
  index: number;
}> {
  currentItem: JsonMap | null = null;
  items: JsonMap[] | null = null;
  titleIndex = 0;
  analysisExpanded = false;
  scale = 0.85;
  recordPaths: Record<string, string> = {};
  fileName = '';
  promptState: 'playing' | 'playstop' = 'playstop';
  ownState: 'selfplaying' | 'selfplaystop' = 'selfplaystop';
  uploading = false;
  readonly promptPlayer: AudioPlayer = createPlayer();
  readonly ownPlayer: AudioPlayer = createPlayer();
  private pending = 0;

  constructor(
    readonly repository: ApiRepository,
    readonly localRecord: StateZudirTrianLoaclRecordController,
  ) {
    super({ sampleRate: 16000, look: true });
    makeObservable<ZudirTrainSimulatingATISController, 'setPending'>(this, {
      currentItem: observableRef,
      items: observableRef,
      titleIndex: observable,
      analysisExpanded: observable,
      scale: observable,
      promptState: observable,
      ownState: observable,
      uploading: observable,
      setPending: action,
      toggleAnalysis: action,
    });
  }

  override onInit(): void {
    this.init();
    void this.load();
  }

  init(): void {
    this.promptPlayer.setEvents({
      onComplete: () => runInAction(() => (this.promptState = 'playstop')),
      onError: (e) => {
        log.debug('broadcast player error', e.message);
        runInAction(() => (this.promptState = 'playstop'));
        overlays.toast(promptFailedText());
      },
    });
    this.ownPlayer.setEvents({
      onComplete: () => runInAction(() => (this.ownState = 'selfplaystop')),
      onError: (e) => {
        log.debug('answer player error', e.message);
        runInAction(() => (this.ownState = 'selfplaystop'));
        overlays.toast(promptFailedText());
      },
    });
  }

  /** Reads the route's title index and loads the items; a bad index leaves the page empty. */
  async load(): Promise<void> {
    const raw = nav.parameters.clicktitleindex ?? '';
    const index = /^\d+$/.test(raw) ? Number.parseInt(raw, 10) : -1;
    const items = await orEmpty(this.repository.getATIS());
    if (this.isClosed || !Array.isArray(items) || items.length === 0) return;
    const list: JsonMap[] = (items as unknown[]).filter(isJsonMap);
    runInAction(() => {
      this.items = list;
      if (index >= 0 && index < list.length) {
        this.titleIndex = index;
        this.currentItem = list[index]!;
      }
    });
  }

  override onClose(): void {
    void Promise.allSettled([this.promptPlayer.close(), this.ownPlayer.close(), this.take.close()]);
    runInAction(() => (this.currentItem = null));
  }

  // The list sheet.

  /** Makes item `index` current: a take being recorded is dropped, the broadcast stopped. */
  chooseItem(index: number): void {
    const item = this.items?.[index];
    if (!item) return;
    this.sedInit(item);
    runInAction(() => (this.titleIndex = index));
    this.saveLocalItemQaIndex();
  }

  /** Makes `item` current: a take being recorded is dropped, the broadcast and the learner's answer stopped. */
  sedInit(item: JsonMap): void {
    void this.take.discard();
    runInAction(() => {
      this.currentItem = item;
      this.analysisExpanded = false;
      if (this.promptPlayer.state !== 'stopped') {
        void this.promptPlayer.stop();
        this.promptState = 'playstop';
      }
      if (this.ownPlayer.state !== 'stopped') {
        void this.ownPlayer.stop();
        this.ownState = 'selfplaystop';
      }
    });
  }

  saveLocalItemQaIndex(): void {
    simulatingPrefs.saveGroup(0);
    simulatingPrefs.saveTitle(this.titleIndex);
    this.localRecord.setPosition(0, this.titleIndex);
  }

  toggleAnalysis(): void {
    this.analysisExpanded = !this.analysisExpanded;
  }

  // Playback.

  /** The broadcast's play/pause; refused while a take is being recorded. */
  async play(): Promise<void> {
    if (this.refusedWhileRecording()) return;
    const url = textOf(this.currentItem?.accessory_url);
    if (this.promptPlayer.state === 'stopped') {
      if (url === '') return;
      runInAction(() => (this.promptState = 'playing'));
      try {
        await this.promptPlayer.play({ url });
      } catch {
        // onError has said so.
      }
      return;
    }
    await this.pauseResumePlayer(
      this.promptPlayer,
      (on) => (this.promptState = on ? 'playing' : 'playstop'),
    );
  }

  async stopPrompt(): Promise<void> {
    await this.promptPlayer.stop();
    runInAction(() => (this.promptState = 'playstop'));
  }

  /** The learner's answer: the stored take, or the local file while it is not stored. */
  async selfplay(): Promise<void> {
    if (this.refusedWhileRecording()) return;
    const answer = textOf(this.currentItem?.my_answer);
    if (answer === '') return;
    if (this.ownPlayer.state === 'stopped') {
      runInAction(() => (this.ownState = 'selfplaying'));
      try {
        await this.ownPlayer.play(/^https?:/.test(answer) ? { url: answer } : { path: answer });
      } catch {
        // onError has said so.
      }
      return;
    }
    await this.pauseResumePlayer(
      this.ownPlayer,
      (on) => (this.ownState = on ? 'selfplaying' : 'selfplaystop'),
    );
  }

  async stopSelf(): Promise<void> {
    await this.ownPlayer.stop();
    runInAction(() => (this.ownState = 'selfplaystop'));
  }

  private async pauseResumePlayer(
    player: AudioPlayer,
    show: (playing: boolean) => void,
  ): Promise<void> {
    const playing = await pauseOrResume(player);
    runInAction(() => show(playing));
  }

  /** A player tap while a take runs: told while recording, nothing while the microphone opens. */
  private refusedWhileRecording(): boolean {
    if (this.take.idle) return false;
    if (this.take.isRecording) {
      overlays.toast(speakingToasts.finishRecordingFirst, { background: '#D32F2F' });
    }
    return true;
  }

  // Recording.

  /** A tap on the record button (nothing while the microphone opens or an upload runs). */
  async onRecordTap(now = Date.now()): Promise<void> {
    if (this.uploading) return;
    await this.recordTap(now, {
      guardMs: ATIS_RECORD_GUARD_MS,
      tooSoon: speakingToasts.tooOften,
      toast: { background: '#D32F2F' },
      refuseStart: () => {
        if (this.promptPlayer.state === 'playing') return speakingToasts.finishPlayingFirst;
        return this.currentItem ? null : true;
      },
    });
  }

  protected answerSeconds(): number {
    return ATIS_WINDOW_S;
  }

  protected promptBusy(): boolean {
    return this.promptPlayer.state === 'playing';
  }

  protected bindAnswer(): { item: JsonMap; index: number } | null {
    const item = this.currentItem;
    return item ? { item, index: this.titleIndex } : null;
  }

  protected override fileCreated(path: string): void {
    this.fileName = Tools.getFilenameByPath(path).replace(/\.wav$/, '');
    this.recordPaths[this.fileName] = path;
  }

  // Sending.

  protected handInTake(stopped: StoppedTake, answer: { item: JsonMap; index: number }): void {
    void this.sendTake({ ...answer, path: stopped.path, stored: null });
  }

  private async sendTake(take: AtisTake): Promise<void> {
    take.item.my_answer = take.path;
    this.update();
    const failure = await this.send(take, true);
    if (failure === null) return;
    overlays.toast(failure);
    offerSendAgain({
      drill: 'ATIS',
      question: `${take.index + 1}. ${Tools.parseHtmlString(textOf(take.item.title))}`,
      path: take.path,
      send: () => this.send(take, false),
      stored: () => atisSending(take),
    });
  }

  /**
   * Stores the take unless an earlier try did, then saves it as training.
   * Only when both are done is the title marked, the progress asked for and
   * (while the drill is open) the finished dialog shown. Resolves to null
   * when done, else the line to show; the file stays until then.
   */
  private async send(take: AtisTake, fromPage: boolean): Promise<string | null> {
    this.setPending(1);
    try {
      if (take.stored === null) {
        const reply = await storeTake(this.repository, {
          path: take.path,
          id: take.item.id,
          index: take.index,
        });
        const stored = doneData(reply);
        if (stored === null || textOf(stored.file_url) === '') return requestFailedText(reply);
        take.stored = stored;
        take.item.my_answer = textOf(stored.file_url);
        this.update();
      }
      const stored = take.stored;
      const saved = await orEmpty(
        this.repository.saveUserTrain(
          new ApiForm(
            new Map<string, string>([
              ['alioss_file', textOf(stored.file_url)],
              ['question_id', textOf(stored.question_id) || String(take.item.id)],
            ]),
          ),
        ),
      );
      if (replyOutcome(saved) !== 'done') return requestFailedText(saved);
      // Practised only once saved: the item sheet's check follows the save.
      take.item.record = 1;
      await deleteRecording(take.path);
      this.localRecord.markTitle(0, take.index, 1, false);
      const progress = await orEmpty(this.repository.scenePractiseStudyProgress());
      if (isJsonMap(progress)) this.localRecord.setRates(progress.rate);
      if (fromPage && !this.isClosed) void showAtisFinishedDialog();
      return null;
    } finally {
      this.setPending(-1);
    }
  }

  private setPending(delta: number): void {
    this.pending += delta;
    this.uploading = this.pending > 0;
  }
}
/** The ATIS take for a restarted app: the upload unless stored, then the training save. */
function atisSending(take: AtisTake): StoredSending {
  const id = String(take.item.id);
  if (take.stored !== null) {
    return {
      kind: 'atis',
      fields: {
        alioss_file: textOf(take.stored.file_url),
        question_id: textOf(take.stored.question_id) || id,
      },
    };
  }
  return {
    kind: 'atis',
    fields: { alioss_file: '', question_id: id },
    upload: { sentence_id: id, question_id: id, index: String(take.index) },
  };
}
