import type { StoredSending } from '../state/keptRecordings.ts';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiForm } from '../api/provider/ApiForm.ts';
import type { FormFile } from '../api/provider/FormFile.ts';
import type { FuSongItem } from '../api/records/FuSongItem.ts';
import { isJsonMap, type JsonMap } from '../api/records/json.ts';
import type { ApiRepository } from '../api/repository/ApiRepository.ts';
import { doneData, replyOutcome } from '../api/repository/envelope.ts';
import { orEmpty } from '../api/repository/orEmpty.ts';
import { nav, overlays } from '../framework/singletons.ts';
import type { AudioPlayer } from '../platform/audio/AudioPlayer.ts';
import { log } from '../platform/log.ts';
import { createPlayer } from '../platform/audio/players.ts';
import { RecordingPermissionError } from '../platform/recording/RecordingPermissionError.ts';
import { SpeakingController } from '../speaking/SpeakingController.ts';
import type { StoppedTake } from '../speaking/SpeakingTake.ts';
import { deleteRecording, readRecording, storeTake } from '../speaking/recordingFiles.ts';
import { offerSendAgain } from '../speaking/sendAgain.tsx';
import { promptFailedText, requestFailedText, speakingToasts } from '../speaking/speakingTexts.ts';
import { tr } from '../translations/tr.ts';
import {
  answerWindow,
  asPlayMode,
  nextPlayMode,
  nextSpeed,
  playModeFlags,
  type PlayModeType,
} from './readBackModes.ts';
import { readBackPrefs, type ReadBackKind } from './readBackPrefs.ts';
import { showStoryFinishedDialog } from './storyFinishedDialog.tsx';
import { filledTextOf, keyOf } from '../api/records/values.ts';

/** The re-tap guard of the record button. */
export const RECORD_GUARD_MS = 2000;
/** One recorded take: its file and the item and position it answers. */
export interface ReadBackTake {
  path: string;
  item: FuSongItem;
  index: number;
}

/** A story take being sent: the reply of its stored upload once there is one. */
interface StorySending {
  take: ReadBackTake;
  stored: JsonMap | null;
}

/** Where a story's sending stands, as its finished dialog shows it. */
export type StoryStage = 'uploading' | 'done' | 'uploadFailed' | 'gradingFailed';

/**
 * Read-back practice: plays an item's prompt, records the learner's
 * repetition under a countdown and posts it, a sentence for grading at once
 * ("sentenceUp"), a story for storing and recognition ("voiceUp", then
 * "voiceAsr"), whose grade comes later through the notices. The host page
 * fills the list and the current item.
 */
export class CompFuSongController extends SpeakingController<Omit<ReadBackTake, 'path'>> {
  sentenceList: FuSongItem[] | null = null;
  currentIndex = 0;
  currentItem: FuSongItem | null = null;
  type: string = '';
  readonly promptPlayer: AudioPlayer = createPlayer();
  readonly ownPlayer: AudioPlayer = createPlayer();
  promptUrl = '';
  ownUrl = '';
  promptState: 'playing' | 'playstop' = 'playstop';
  ownState: 'selfplaying' | 'selfplaystop' = 'selfplaystop';
  speed = 1.0;
  playModeType: PlayModeType = 'onlyone';
  autoNext = true;
  repeatOne = false;
  playOnce = true;
  /** The file of the current take ("" before the first). */
  clientFilePath = '';
  uploading = false;
  scale = 0.85;
  textExpanded = true;
  translationExpanded = true;
  situationExpanded = true;
  searchLevel = '0';
  searchSituation = '0';
  searchKeyword = '';
  readonly sampleRate = 16000;
  /** Set when the microphone was refused at the last try (the learner has been told). */
  microphoneError: Error | null = null;
  /** The story's sending, for its finished dialog. */
  storyStage: StoryStage = 'uploading';
  /** What the story's dialog says failed (the server's words or the generic line). */
  storyFailure: string | null = null;

  private pendingUploads = 0;
  /** A story whose sending failed and may be sent again from its dialog. */
  private pendingStory: StorySending | null = null;
  private storyDialogOpen = false;

  constructor(readonly repository: ApiRepository) {
    super({ sampleRate: 16000, look: true });
    makeObservable<CompFuSongController, 'setUploading'>(this, {
      sentenceList: observableRef,
      currentIndex: observable,
      currentItem: observableRef,
      type: observable,
      promptState: observable,
      ownState: observable,
      speed: observable,
      playModeType: observable,
      autoNext: observable,
      repeatOne: observable,
      playOnce: observable,
      uploading: observable,
      scale: observable,
      textExpanded: observable,
      translationExpanded: observable,
      situationExpanded: observable,
      searchLevel: observable,
      searchSituation: observable,
      searchKeyword: observable,
      microphoneError: observableRef,
      storyStage: observable,
      storyFailure: observable,
      sedInit: action,
      updatespeed: action,
      playModeSwitch: action,
      setPlayMode: action,
      setUploading: action,
      toggleText: action,
      toggleTranslation: action,
      toggleSituation: action,
    });
  }

  get kind(): ReadBackKind {
    return this.type === 'story' ? 'story' : 'ninehundred';
  }

  override onInit(): void {
    const type = nav.parameters.type ?? '';
    runInAction(() => {
      this.type = type;
      this.autoNext = type !== 'story';
      this.textExpanded = true;
      this.translationExpanded = false;
    });
    this.init();
    runInAction(() => {
      if (type === 'story') {
        this.currentIndex = readBackPrefs.index('story');
        this.setPlayMode('onlyone');
      } else {
        this.currentIndex = readBackPrefs.index('ninehundred');
        this.setPlayMode(asPlayMode(readBackPrefs.playMode()));
      }
    });
  }

  /** Wires both players' ends and failures. */
  init(): void {
    this.promptPlayer.setEvents({
      onComplete: () => void this.promptEnded(),
      onError: (e) => this.promptFailed(e),
    });
    this.ownPlayer.setEvents({
      onComplete: () => runInAction(() => (this.ownState = 'selfplaystop')),
      onError: (e) => {
        runInAction(() => (this.ownState = 'selfplaystop'));
        log.debug('take player error', e.message);
        overlays.toast(promptFailedText());
      },
    });
  }

  override onClose(): void {
    const kind = this.kind;
    runInAction(() => {
      this.promptState = 'playstop';
      this.ownState = 'selfplaystop';
    });
    void Promise.allSettled([this.promptPlayer.close(), this.ownPlayer.close(), this.take.close()]);
    readBackPrefs.saveIndex(kind, this.currentIndex);
    if (kind === 'ninehundred') readBackPrefs.savePlayMode(this.playModeType);
    runInAction(() => (this.currentItem = null));
  }

  // Selection and navigation.

  /**
   * Makes `item` current: a take being recorded is dropped (its file
   * deleted), the prompt and the learner's own take stopped.
   */
  sedInit(item: FuSongItem): Promise<void> {
    const dropped = this.take.discard();
    const stopped: Promise<void>[] = [];
    if (this.promptPlayer.state !== 'stopped') stopped.push(this.promptPlayer.stop());
    if (this.ownPlayer.state !== 'stopped') stopped.push(this.ownPlayer.stop());
    this.promptState = 'playstop';
    this.ownState = 'selfplaystop';
    this.currentItem = item;
    return Promise.all([dropped, ...stopped]).then(() => undefined);
  }

  /** Stops everything: the take (dropped), the prompt and the learner's take. */
  async autoreset(): Promise<void> {
    const dropped = this.take.discard();
    runInAction(() => {
      this.promptState = 'playstop';
      this.ownState = 'selfplaystop';
    });
    await Promise.all([dropped, this.promptPlayer.stop(), this.ownPlayer.stop()]);
  }

  async autonext(): Promise<void> {
    await this.autoreset();
    const list = this.sentenceList ?? [];
    if (this.currentIndex < list.length - 1) {
      runInAction(() => this.currentIndex++);
      await this.sedInit(list[this.currentIndex]!);
    }
  }

  async autoup(): Promise<void> {
    await this.autoreset();
    const list = this.sentenceList ?? [];
    if (this.currentIndex > 0) {
      runInAction(() => this.currentIndex--);
      await this.sedInit(list[this.currentIndex]!);
    }
  }

  // The prompt and the learner's take.

  /** Plays, pauses or resumes the prompt. */
  async getPlaybackFn(): Promise<void> {
    if (this.refusedWhileRecording()) return;
    const item = this.currentItem;
    if (!item) return;
    this.promptUrl = item.filePath ?? '';
    const state = this.promptPlayer.state;
    if (state === 'stopped') await this.playPrompt();
    else {
      await this.pauseOrResume(this.promptPlayer, (on) => {
        this.promptState = on ? 'playing' : 'playstop';
      });
    }
  }

  /** Plays the current item's prompt from its start. */
  async onListClickPlay(): Promise<void> {
    if (this.refusedWhileRecording()) return;
    const item = this.currentItem;
    if (!item) return;
    this.promptUrl = item.filePath ?? '';
    await this.playPrompt();
  }

  /** Plays the prompt when stopped, else pauses or resumes it. */
  async onListClickpauseResume(): Promise<void> {
    if (this.promptPlayer.state === 'stopped') {
      await this.onListClickPlay();
      return;
    }
    await this.getPlaybackFn();
  }

  async stopPlayer(player: AudioPlayer = this.promptPlayer): Promise<void> {
    await player.stop();
    runInAction(() => (this.promptState = 'playstop'));
  }

  /** Plays, pauses or resumes the learner's stored take. */
  async getPlaybackFnSelf(): Promise<void> {
    if (this.refusedWhileRecording()) return;
    const item = this.currentItem;
    if (!item || !item.aliossFile) return;
    this.ownUrl = item.aliossFile;
    const state = this.ownPlayer.state;
    if (state === 'stopped') {
      runInAction(() => (this.ownState = 'selfplaying'));
      try {
        await this.ownPlayer.play({ url: this.ownUrl });
      } catch {
        // onError has said so.
      }
    } else {
      await this.pauseOrResume(this.ownPlayer, (on) => {
        this.ownState = on ? 'selfplaying' : 'selfplaystop';
      });
    }
  }

  async stopPlayerSelf(player: AudioPlayer = this.ownPlayer): Promise<void> {
    await player.stop();
    runInAction(() => (this.ownState = 'selfplaystop'));
  }

  updatespeed(): void {
    this.speed = nextSpeed(this.speed);
    this.promptPlayer.speed = this.speed;
  }

  playModeSwitch(): void {
    this.setPlayMode(nextPlayMode(this.playModeType));
  }

  setPlayMode(mode: PlayModeType): void {
    const flags = playModeFlags[mode];
    this.playModeType = mode;
    this.autoNext = flags.autoNext;
    this.repeatOne = flags.repeatOne;
    this.playOnce = flags.playOnce;
  }

  toggleText(): void {
    this.textExpanded = !this.textExpanded;
  }
  toggleTranslation(): void {
    this.translationExpanded = !this.translationExpanded;
  }
  toggleSituation(): void {
    this.situationExpanded = !this.situationExpanded;
  }

  // Recording.

  /**
   * A tap on the record button: nothing while the microphone opens; refused
   * within 2 s of the last accepted tap; stops and sends a take being
   * recorded; otherwise starts one, unless the prompt is playing.
   */
  async onRecordTap(now = Date.now()): Promise<void> {
    await this.recordTap(now, {
      guardMs: RECORD_GUARD_MS,
      tooSoon: speakingToasts.tooOften,
      refuseStart: () => {
        if (this.promptPlayer.state === 'playing') return speakingToasts.finishPlayingFirst;
        return this.currentItem ? null : true;
      },
    });
    if (this.take.isRecording) runInAction(() => (this.microphoneError = null));
  }

  protected answerSeconds(): number {
    return answerWindow(this.kind, this.currentItem?.mediaPlaytime);
  }

  protected promptBusy(): boolean {
    return this.promptPlayer.state === 'playing';
  }

  protected bindAnswer(): Omit<ReadBackTake, 'path'> | null {
    const item = this.currentItem;
    return item ? { item, index: this.currentIndex } : null;
  }

  protected override fileCreated(path: string): void {
    this.clientFilePath = path;
  }

  protected override recorderFailed(error: unknown): void {
    if (error instanceof RecordingPermissionError)
      runInAction(() => (this.microphoneError = error));
    super.recorderFailed(error);
  }

  // Sending.

  protected async handInTake(
    stopped: StoppedTake,
    answer: Omit<ReadBackTake, 'path'>,
  ): Promise<void> {
    const take: ReadBackTake = { ...answer, path: stopped.path };
    if (this.kind === 'story') void this.sendStory(take);
    else void this.sendSentenceTake(take);
  }

  private setUploading(delta: number): void {
    this.pendingUploads += delta;
    this.uploading = this.pendingUploads > 0;
  }

  private async sendSentenceTake(take: ReadBackTake): Promise<void> {
    const failure = await this.sendSentence(take);
    if (failure === null) return;
    overlays.toast(failure);
    offerSendAgain({
      drill: tr('velm_zudir900'),
      question: `${take.index + 1}. ${take.item.enTxt ?? ''}`,
      path: take.path,
      send: () => this.sendSentence(take),
      stored: () => ({
        kind: 'sentence',
        fields: {},
        upload: { sentence_id: String(take.item.id), index: String(take.index) },
      }),
    });
  }

  /**
   * Posts a sentence's take; on success the item takes the stored take and
   * its grade and the file is deleted. Resolves to null when done, else the
   * line to show; the file and the item's previous take are kept then.
   */
  sendSentence(take: ReadBackTake): Promise<string | null> {
    return this.whileUploading(async () => {
      const file = await readRecording(take.path);
      if (!file) return tr('normal_requestfailed');
      const form = new ApiForm(
        new Map<string, string | FormFile>([
          ['file', file],
          ['sentence_id', String(take.item.id)],
          ['index', String(take.index)],
          ['clientfilepath', take.path],
        ]),
      );
      const reply = await orEmpty(this.repository.sentenceUp(form));
      const data = doneData(reply);
      const url = fileUrl(data);
      if (data === null || url === null) return requestFailedText(reply);
      take.item.aliossFile = url;
      take.item.grade = data.grade ?? null;
      await deleteRecording(take.path);
      this.update();
      return null;
    });
  }

  private async sendStory(take: ReadBackTake): Promise<void> {
    runInAction(() => {
      this.storyStage = 'uploading';
      this.storyFailure = null;
    });
    const sending: StorySending = { take, stored: null };
    this.pendingStory = null;
    this.storyDialogOpen = true;
    void showStoryFinishedDialog(this).then(() => {
      this.storyDialogOpen = false;
      this.offerStory(sending);
    });
    await this.sendStoryTry(sending);
  }

  /** The story dialog's "send again": the same fields, recognition alone when only it failed. */
  async sendStoryAgain(): Promise<void> {
    const sending = this.pendingStory;
    if (!sending) return;
    this.pendingStory = null;
    runInAction(() => {
      this.storyStage = 'uploading';
      this.storyFailure = null;
    });
    await this.sendStoryTry(sending);
  }

  /** One try from the dialog: a failure waits in the dialog, or in the snack bar once it is closed. */
  private async sendStoryTry(sending: StorySending): Promise<void> {
    if ((await this.sendStoryFrom(sending)) === null) return;
    this.pendingStory = sending;
    if (!this.storyDialogOpen) this.offerStory(sending);
  }

  /**
   * Sends a story: the file ("voiceUp"), unless an earlier try stored it,
   * then its address for recognition ("voiceAsr"). Resolves to null when
   * done, else to the line the dialog shows.
   */
  private sendStoryFrom(sending: StorySending): Promise<string | null> {
    const { take } = sending;
    return this.whileUploading(async () => {
      if (sending.stored === null) {
        const reply = await storeTake(this.repository, {
          path: take.path,
          id: take.item.id,
          index: take.index,
        });
        const stored = doneData(reply);
        const url = fileUrl(stored);
        if (stored === null || url === null) {
          return this.storyFailed('uploadFailed', requestFailedText(reply));
        }
        sending.stored = stored;
        take.item.aliossFile = url;
        await deleteRecording(take.path);
        this.update();
      }
      const stored = sending.stored;
      const asr = await orEmpty(
        this.repository.voiceAsr(
          new ApiForm(
            new Map<string, string | number | null | undefined>([
              ['url', fileUrl(stored)],
              ['qid', keyOf(stored.question_id)],
              ['videoTime', keyOf(stored.videoTime)],
              ['type', 1],
            ]),
          ),
        ),
      );
      if (replyOutcome(asr) !== 'done') {
        return this.storyFailed('gradingFailed', requestFailedText(asr));
      }
      runInAction(() => {
        this.storyStage = 'done';
        this.storyFailure = null;
      });
      return null;
    });
  }

  private storyFailed(stage: StoryStage, message: string): string {
    runInAction(() => {
      this.storyStage = stage;
      this.storyFailure = message;
    });
    return message;
  }

  /** A failed story whose dialog is closed: the take is offered in the snack bar. */
  private offerStory(sending: StorySending): void {
    if (this.pendingStory !== sending) return;
    this.pendingStory = null;
    offerSendAgain({
      drill: tr('velm_retellingstory'),
      question: `${tr('velm_story_number')} ${sending.take.index + 1}`,
      path: sending.take.path,
      send: () => this.sendStoryFrom(sending),
      stored: () => storySending(sending),
    });
  }

  private async whileUploading<T>(work: () => Promise<T>): Promise<T> {
    this.setUploading(1);
    try {
      return await work();
    } finally {
      this.setUploading(-1);
    }
  }

  // Players.

  private async playPrompt(): Promise<void> {
    runInAction(() => (this.promptState = 'playing'));
    this.promptPlayer.speed = this.speed;
    try {
      await this.promptPlayer.play({ url: this.promptUrl });
    } catch {
      // onError has said so.
    }
  }

  private async promptEnded(): Promise<void> {
    if (this.repeatOne && !this.playOnce) {
      await this.playPrompt();
      return;
    }
    if (!this.autoNext || this.playOnce) {
      runInAction(() => {
        this.promptState = 'playstop';
        this.ownState = 'selfplaystop';
      });
      return;
    }
    const list = this.sentenceList ?? [];
    if (this.currentIndex < list.length - 1) {
      await this.autonext();
      await this.getPlaybackFn();
      return;
    }
    runInAction(() => (this.promptState = 'playstop'));
  }

  private promptFailed(error: Error): void {
    log.debug('prompt player error', error.message);
    runInAction(() => (this.promptState = 'playstop'));
    overlays.toast(promptFailedText());
  }

  /** A player tap while a take runs: told while recording, nothing while the microphone opens. */
  private refusedWhileRecording(): boolean {
    if (this.take.idle) return false;
    if (this.take.isRecording) overlays.toast(speakingToasts.finishRecordingFirst);
    return true;
  }

  /** Pauses a playing player or resumes a paused one; a failure is logged and ignored. */
  private async pauseOrResume(
    player: AudioPlayer,
    show: (playing: boolean) => void,
  ): Promise<void> {
    const pausing = player.state === 'playing';
    try {
      await (pausing ? player.pause() : player.resume());
    } catch (error) {
      log.debug(`error: ${String(error)}`);
    }
    runInAction(() => show(!pausing));
  }
}

/** The stored take's address of an upload reply's "data", or null when it has none. */
function fileUrl(data: unknown): string | null {
  if (!isJsonMap(data)) return null;
  return filledTextOf(data.file_url);
}

/** A read-back story for a restarted app: the upload unless stored, then recognition. */
function storySending({ take, stored }: StorySending): StoredSending {
  const id = String(take.item.id);
  return {
    kind: 'readBackStory',
    fields: {
      url: stored ? (fileUrl(stored) ?? '') : '',
      qid: (stored && keyOf(stored.question_id)) ?? '',
      videoTime: (stored && keyOf(stored.videoTime)) ?? '',
      type: 1,
    },
    ...(stored ? {} : { upload: { sentence_id: id, question_id: id, index: String(take.index) } }),
  };
}
