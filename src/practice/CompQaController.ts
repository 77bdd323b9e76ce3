import type { StoredFields, StoredSending } from '../state/keptRecordings.ts';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { runVoiceUpAlioss, type VoiceUpResult } from '../api/oss/voiceUpAlioss.ts';
import { ApiForm } from '../api/provider/ApiForm.ts';
import type { QaItem } from '../api/records/QaItem.ts';
import { isJsonMap, type JsonMap, type JsonValue } from '../api/records/json.ts';
import type { ApiRepository } from '../api/repository/ApiRepository.ts';
import {
  refusalMessage,
  replyMember,
  replyOutcome,
  type ReplyBody,
} from '../api/repository/envelope.ts';
import { orEmpty } from '../api/repository/orEmpty.ts';
import { nav, overlays } from '../framework/singletons.ts';
import type { AudioPlayer, AudioSource } from '../platform/audio/AudioPlayer.ts';
import { log } from '../platform/log.ts';
import { createPlayer } from '../platform/audio/players.ts';
import { tempFiles } from '../platform/tempFiles/temporaryFiles.ts';
import { deleteRecording } from '../speaking/recordingFiles.ts';
import { SpeakingController } from '../speaking/SpeakingController.ts';
import type { StoppedTake } from '../speaking/SpeakingTake.ts';
import { offerSendAgain } from '../speaking/sendAgain.tsx';
import { promptFailedText, requestFailedText, speakingToasts } from '../speaking/speakingTexts.ts';
import { tr } from '../translations/tr.ts';
import { showQaEndDialog, showTooShortDialog } from './qaDialogs.tsx';
import {
  answerSeconds,
  childrenOf,
  GRADING_NOTICE,
  marksText,
  qaMode,
  recognitionType,
  type QaChild,
  type QaMode,
} from './qaModes.ts';
import { scalarOf, textOf } from '../api/records/values.ts';

/** `questionCount` and `playingIndex` before they are known. */
export const NOT_KNOWN = 1000000;
/** The microphone's re-tap guard (a toast) and Continue's (silent). */
export const MIC_GUARD_MS = 1000;
export const CONTINUE_GUARD_MS = 2000;

/** One chat entry: a text, a question bubble or the learner's answer bubble. */
export interface QaEntry {
  value: string;
  type: 'text' | 'qaurl' | 'answerurl';
}

/** One drill result, as `saveUserTmt` takes it. */
export interface QaResult {
  question_id: JsonValue;
  alioss_file: string;
  status: '';
}

/** One answer of the item on its way: its upload, then its recognition or its place in the hand-in. */
interface Answer {
  /** The question it answers (0-based). */
  index: number;
  entryPosition: number;
  child: QaChild;
  path: string;
  videoTime: number;
  upload: Promise<VoiceUpResult | null>;
  uploaded: VoiceUpResult | null;
  /** Its recognition was answered (interview modes). */
  recognised: boolean;
  /** Its first recognition request has been answered or has failed (interview modes). */
  tried: boolean;
}

/** What an answer is filed under, read when its stop is asked for. */
interface AnswerPlace {
  run: ItemRun;
  /** The question it answers (0-based). */
  index: number;
  child: QaChild;
  /** Its answer bubble in the chat. */
  entryPosition: number;
}

/** The answers of one item: the chat's state between `sedInit`s. */
class ItemRun {
  readonly answers: Answer[] = [];
  /** The recognition requests, one at a time in answer order. */
  chain: Promise<void> = Promise.resolve();
  ended = false;
  handedIn = false;
  handingIn = false;
  constructor(
    readonly item: QaItem,
    readonly questionCount: number,
    /** The item's own recognition chain ("rid"), carried by each of its answers in turn. */
    public rid: string,
  ) {}
}

/**
 * The question-and-answer chat: plays each question of the current item as a
 * bubble, records the spoken answer under a countdown, uploads it on a
 * background worker and hands it to the server (recognition in the interview
 * uses, marking of the whole item in the listening drill). The hosts fill
 * `items` and `item` and pick the items; the mode comes from the chat's own
 * route.
 */
export class CompQaController extends SpeakingController<AnswerPlace> {
  items: QaItem[] | null = null;
  currentIndex = -1;
  selectedNumber = 0;
  item: QaItem | null = null;
  state: 'init' | 'play' = 'init';
  fileType: 'image' | 'mp3' = 'image';
  sectionName = 'Section 1 Exchanges';
  showContent = false;
  rid = '-1';
  paperid = '0';
  questionCount = NOT_KNOWN;
  entries: QaEntry[] = [];
  entryCount = 0;
  askedCount = 0;
  answeredCount = 0;
  playingIndex = NOT_KNOWN;
  isPlaying = false;
  playersOpen = false;
  mediaUrl = '';
  /** Whether each player plays (the bubbles' and the prompt's icons). */
  entryPlaying = false;
  promptPlaying = false;
  /** The playing bubble's position in its audio (ms), from the player's progress. */
  entryPositionMs = 0;
  results: QaResult[] = [];
  gradeResult: JsonMap | null = null;
  graded = false;
  countdownTotal = 0;
  lastContinueTap: number | null = null;
  readonly answerPaths = new Map<number, string>();

  /** The route's keys, read once in the chat's own page. */
  type: string | undefined;
  module: string | undefined;
  routePaperid: string | undefined;
  hisid: string | undefined;

  /** The host's part at the self-test's end (it removes its controller). */
  onSelftestEnd: (() => void) | null = null;
  /** Scrolls the chat list to its end; set by the screen while the list is shown. */
  scrollToEnd: (() => void) | null = null;

  readonly entryPlayer: AudioPlayer = createPlayer();
  readonly promptPlayer: AudioPlayer = createPlayer();
  private run: ItemRun | null = null;
  /** Answers offered to be sent again (each once). */
  private readonly offered = new Set<Answer>();

  constructor(readonly repository: ApiRepository) {
    super({ sampleRate: 44000, followProgress: true });
    makeObservable<CompQaController, 'setPlaying'>(this, {
      items: observableRef,
      currentIndex: observable,
      selectedNumber: observable,
      item: observableRef,
      state: observable,
      fileType: observable,
      sectionName: observable,
      showContent: observable,
      rid: observable,
      paperid: observable,
      questionCount: observable,
      entries: observable,
      entryCount: observable,
      askedCount: observable,
      answeredCount: observable,
      playingIndex: observable,
      isPlaying: observable,
      playersOpen: observable,
      entryPlaying: observable,
      promptPlaying: observable,
      entryPositionMs: observable,
      graded: observable,
      gradeResult: observableRef,
      countdownTotal: observable,
      sedInit: action,
      additemcount: action,
      beginRecord: action,
      setPlaying: action,
    });
  }

  override onInit(): void {
    const p = nav.parameters;
    this.type = p.type;
    this.module = p.module;
    this.routePaperid = p.paperid;
    this.hisid = p.hisid;
    this.init();
  }

  override onClose(): void {
    const close = (player: AudioPlayer) =>
      void player.close().catch((e: unknown) => log.debug('player close', e));
    close(this.promptPlayer);
    close(this.entryPlayer);
    // A take left behind is dropped; uploads still out finish on their own.
    void this.take.close();
  }

  /** Whether a take is being recorded (the microphone's icon). */
  get recording(): boolean {
    return this.take.isRecording;
  }

  /** The chat's mode, from its own route (another page on top changes nothing). */
  get mode(): QaMode {
    return qaMode(this.type);
  }

  /** The current item's questions. */
  get children(): QaChild[] {
    return childrenOf(this.item?.children);
  }

  /** The item's position in `items`: `currentIndex` in the drill, else `selectedNumber`. */
  get position(): number {
    return this.mode === 'drill' ? this.currentIndex : this.selectedNumber;
  }

  get isLastItem(): boolean {
    return this.position + 1 === (this.items?.length ?? 0);
  }

  get allAsked(): boolean {
    return this.askedCount === this.questionCount;
  }

  /** The number shown in "mp3" mode. */
  get shownNumber(): number {
    return this.currentIndex === -1 ? this.selectedNumber + 1 : this.currentIndex + 1;
  }

  /**
   * Selects an item: a take being recorded is dropped (its file deleted),
   * its chat empty, its counters reset, the Start button.
   */
  sedInit(item: QaItem, showContent: boolean): void {
    void this.take.discard();
    void this.stopMainPlayer();
    void this.stopPlayer();
    this.results = [];
    this.item = item;
    this.questionCount = NOT_KNOWN;
    this.entries = [];
    this.entryCount = 0;
    this.askedCount = 0;
    this.answeredCount = 0;
    this.playingIndex = NOT_KNOWN;
    this.graded = false;
    this.gradeResult = null;
    this.rid = '-1';
    this.state = 'init';
    this.run = null;
    if (showContent) {
      this.showContent = true;
      this.additemcount('text');
    }
  }

  /** Appends a chat entry: the item's text, its next question (which plays), or the answer just taken. */
  additemcount(kind: QaEntry['type']): void {
    if (this.questionCount === NOT_KNOWN) this.questionCount = this.children.length;
    if (kind === 'text') {
      this.entries.push({ value: this.item?.content ?? '', type: 'text' });
    } else if (kind === 'answerurl') {
      this.entries.push({
        value: this.answerPaths.get(this.askedCount - 1) ?? '',
        type: 'answerurl',
      });
      if (this.allAsked && this.mode !== 'drill') {
        this.entries.push({ value: GRADING_NOTICE, type: 'text' });
        this.entryCount += 1;
      }
    } else {
      const child = this.children[this.askedCount];
      this.entries.push({ value: textOf(child?.accessory_url), type: 'qaurl' });
      this.askedCount += 1;
      this.init();
      this.playersOpen = true;
      const position = this.entries.length - 1;
      void this.getPlaybackFn(position);
    }
    this.entryCount += 1;
  }

  /** Wires both players' events (before every playback the chat starts). */
  init(): void {
    this.entryPlayer.setEvents({
      onProgress: (positionMs) => runInAction(() => (this.entryPositionMs = positionMs)),
      onComplete: () => this.setPlaying('entry', false),
      onError: (e) => this.playbackFailed('entry', e),
    });
    this.promptPlayer.setEvents({
      onComplete: () => this.setPlaying('prompt', false),
      onError: (e) => this.playbackFailed('prompt', e),
    });
  }

  /** Plays or stops the entry at `position` (a second tap on the playing bubble stops it). */
  async getPlaybackFn(position: number): Promise<void> {
    if (!this.playersOpen || this.refusedWhileRecording()) return;
    const entry = this.entries[position];
    if (!entry) return;
    if (this.playingIndex === NOT_KNOWN || this.playingIndex === position) {
      runInAction(() => {
        this.playingIndex = position;
        this.mediaUrl = entry.value;
      });
      if (this.entryPlayer.state === 'stopped') await this.play();
      else await this.stopPlayer();
      return;
    }
    await this.stopPlayer();
    runInAction(() => {
      this.playingIndex = position;
      this.mediaUrl = entry.value;
    });
    if (this.entryPlayer.state === 'stopped') await this.play();
    else await this.stopPlayer();
  }

  async play(): Promise<void> {
    await this.startOn(this.entryPlayer, 'entry');
  }

  async stopPlayer(): Promise<void> {
    try {
      await this.entryPlayer.stop();
    } catch (e) {
      log.debug('entry player stop', e);
    }
    runInAction(() => {
      this.playingIndex = NOT_KNOWN;
      this.entryPlaying = false;
      this.isPlaying = this.promptPlaying;
    });
  }

  /** The item's own audio prompt ("mp3" mode): plays it, or stops it while it plays. */
  async getPlayMain(url: string): Promise<void> {
    if (!this.playersOpen || this.refusedWhileRecording()) return;
    runInAction(() => (this.mediaUrl = url));
    if (this.promptPlayer.state === 'stopped') await this.playMain();
    else await this.stopMainPlayer();
  }

  async playMain(): Promise<void> {
    await this.startOn(this.promptPlayer, 'prompt');
  }

  async stopMainPlayer(): Promise<void> {
    try {
      await this.promptPlayer.stop();
    } catch (e) {
      log.debug('prompt player stop', e);
    }
    runInAction(() => {
      this.promptPlaying = false;
      this.isPlaying = this.entryPlaying;
    });
  }

  private async startOn(player: AudioPlayer, which: 'entry' | 'prompt'): Promise<void> {
    const url = this.mediaUrl;
    this.setPlaying(which, true);
    if (!url) {
      this.playbackFailed(which, new Error('no address'));
      return;
    }
    const source: AudioSource = /^(https?|blob):/.test(url) ? { url } : { path: url };
    try {
      await player.play(source);
    } catch (e) {
      this.playbackFailed(which, e instanceof Error ? e : new Error(String(e)));
    }
  }

  /** A player tap while a take runs: told while recording, nothing while the microphone opens. */
  private refusedWhileRecording(): boolean {
    if (this.take.idle) return false;
    if (this.take.isRecording) overlays.toast(speakingToasts.finishRecordingFirst);
    return true;
  }

  private setPlaying(which: 'entry' | 'prompt', on: boolean): void {
    if (which === 'entry') this.entryPlaying = on;
    else this.promptPlaying = on;
    this.isPlaying = this.entryPlaying || this.promptPlaying;
  }

  /** A question or answer that cannot be played: the microphone is freed and the learner told. */
  private playbackFailed(which: 'entry' | 'prompt', error: Error): void {
    log.error('chat playback failed', error);
    this.setPlaying(which, false);
    if (which === 'entry') runInAction(() => (this.playingIndex = NOT_KNOWN));
    overlays.toast(promptFailedText());
  }

  beginRecord(): void {
    this.state = 'play';
  }

  /** Scrolls the chat to its end (nothing while the list is not shown). */
  listscrollbottom(): void {
    this.scrollToEnd?.();
  }

  // The bottom control's steps.

  /** Start: the first question is added and plays. */
  start(): void {
    runInAction(() => {
      this.beginRecord();
      if (this.mode === 'exam') this.rid = this.hisid ?? '';
      this.isPlaying = true;
      this.additemcount('qaurl');
    });
    this.listscrollbottom();
  }

  /** The microphone: starts a take under the countdown, or stops and sends it. */
  async micTap(now: number = Date.now()): Promise<void> {
    if (this.isPlaying) return;
    await this.recordTap(now, {
      guardMs: MIC_GUARD_MS,
      tooSoon: speakingToasts.tooFast,
      toast: { background: 'rgba(0,0,0,0.7)' },
      refuseStart: () => null,
      mayStop: async () => {
        const path = this.take.path;
        const size = path
          ? await tempFiles()
              .size(path)
              .catch(() => 0)
          : 0;
        if (size > 0) return true;
        void showTooShortDialog();
        return false;
      },
    });
  }

  /** When the microphone's last accepted tap came. */
  get lastMicTap(): number | null {
    return this.lastRecordTap;
  }

  /** Continue: the next question, or once all are asked the next item. */
  continueTap(now: number = Date.now()): void {
    if (this.lastContinueTap !== null && now - this.lastContinueTap <= CONTINUE_GUARD_MS) return;
    this.lastContinueTap = now;
    if (!this.allAsked) {
      runInAction(() => {
        this.isPlaying = true;
        if (this.entries.length === 0 && this.mode !== 'exam') this.beginRecord();
        this.additemcount('qaurl');
      });
      this.listscrollbottom();
      return;
    }
    const mode = this.mode;
    if (mode === 'exam' || mode === 'selftest') return;
    if (mode === 'drill' && !this.graded) {
      // A hand-in that failed is handed in again from the waiting button.
      const run = this.run;
      if (run && !run.handedIn && !run.handingIn && this.allUploaded(run)) void this.handIn(run);
      return;
    }
    this.nextItem();
  }

  private nextItem(): void {
    const items = this.items;
    if (!items || this.isLastItem) return;
    const next = this.position + 1;
    const item = items[next];
    if (!item) return;
    runInAction(() => {
      this.sedInit(item, this.showContent);
      if (this.mode === 'drill') {
        this.currentIndex = next;
        this.selectedNumber = Number(item.indexnum) || 0;
      } else {
        this.selectedNumber = next;
      }
    });
  }

  // Recording.

  /** The answer countdown: 15, 30 or 59 s by mode; its end ends the take. */
  protected answerSeconds(): number {
    const seconds = answerSeconds(this.mode, this.module);
    runInAction(() => (this.countdownTotal = seconds));
    return seconds;
  }

  protected promptBusy(): boolean {
    return this.entryPlayer.state !== 'stopped' || this.promptPlayer.state !== 'stopped';
  }

  /** Seconds left of the answer window, -1 while none is open. */
  get countdownLeft(): number {
    return this.countdown;
  }

  protected override fileCreated(path: string): void {
    this.answerPaths.set(this.askedCount - 1, path);
  }

  /**
   * The stop asked for (a tap, the window's end, the cap): the answer is
   * filed under the question asked now, its bubble appended at once.
   */
  protected bindAnswer(): AnswerPlace | null {
    const item = this.item;
    if (!item) return null;
    let run = this.run;
    if (!run || run.item !== item) {
      run = new ItemRun(item, this.questionCount, this.rid === '-1' ? '' : this.rid);
      this.run = run;
    }
    const index = this.askedCount - 1;
    const place: AnswerPlace = {
      run,
      index,
      child: this.children[index] ?? {},
      entryPosition: this.entries.length,
    };
    runInAction(() => this.additemcount('answerurl'));
    this.listscrollbottom();
    return place;
  }

  // Sending.

  /** After a take stops: its upload on a background worker, then recognition or the hand-in. */
  protected handInTake(take: StoppedTake, place: AnswerPlace): void {
    const { run } = place;
    if (this.run === run) runInAction(() => (this.answeredCount += 1));
    const answer: Answer = {
      index: place.index,
      entryPosition: place.entryPosition,
      child: place.child,
      path: take.path,
      videoTime: take.videoTime,
      upload: Promise.resolve(null),
      uploaded: null,
      recognised: false,
      tried: false,
    };
    answer.upload = this.upload(run, answer);
    run.answers.push(answer);
    if (this.mode === 'drill') {
      void answer.upload.then(() => this.afterDrillUpload(run));
    } else {
      const mode = this.mode;
      run.chain = run.chain.then(() => this.recognise(run, answer, mode));
    }
  }

  /** Puts the recording into the object store; the bubble then plays the stored object. */
  private async upload(run: ItemRun, answer: Answer): Promise<VoiceUpResult | null> {
    try {
      const result = await runVoiceUpAlioss({
        question_id: scalarOf(answer.child.parent_id),
        question_child_id: scalarOf(answer.child.id),
        clientfilepath: answer.path,
        filename: crypto.randomUUID(),
        videoTime: answer.videoTime,
      });
      answer.uploaded = result;
      if (this.run === run && !this.isClosed) {
        runInAction(() => {
          const entry = this.entries[answer.entryPosition];
          if (entry) entry.value = result.file_url;
        });
      }
      if (this.mode === 'drill') await deleteRecording(answer.path);
      return result;
    } catch (error) {
      log.error('chat upload failed', error);
      return null;
    }
  }

  /** The interview uses: one recognition request at a time, in answer order, carrying the chain's "rid". */
  private async recognise(run: ItemRun, answer: Answer, mode: QaMode): Promise<void> {
    const failure = await this.sendRecognition(run, answer, mode, false);
    answer.tried = true;
    this.endOnceTried(run, mode);
    if (failure === null) return;
    this.offer(
      answer,
      failure,
      () => {
        const next = run.chain.then(() => this.sendRecognition(run, answer, mode, true));
        run.chain = next.then(() => undefined);
        return next;
      },
      () => this.storedRecognition(run, answer, mode),
    );
  }

  /**
   * Waits for the answer's upload (sending it again when `again`), then asks
   * for recognition; null when done, else the line to show.
   */
  private async sendRecognition(
    run: ItemRun,
    answer: Answer,
    mode: QaMode,
    again: boolean,
  ): Promise<string | null> {
    let uploaded = await answer.upload;
    if (!uploaded && again) {
      answer.upload = this.upload(run, answer);
      uploaded = await answer.upload;
    }
    if (!uploaded) return tr('velm_upload_notsent');
    const fields = this.recognitionFields(run, answer, mode, uploaded);
    const reply = await orEmpty(this.repository.voiceAsr(new ApiForm(fields)));
    if (replyOutcome(reply) !== 'done') return requestFailedText(reply);
    answer.recognised = true;
    // A reply without "rid" keeps the last one.
    const newRid = scalarOf(replyMember(reply, 'rid'));
    if (newRid !== null) {
      run.rid = String(newRid);
      if (this.run === run && !this.isClosed) runInAction(() => (this.rid = run.rid));
    }
    await deleteRecording(answer.path);
    return null;
  }

  /**
   * The examination's and self-test's end, once every answer of the item has
   * had its recognition tried: one that was not sent is offered again in the
   * snack bar, which outlasts the page.
   */
  private endOnceTried(run: ItemRun, mode: QaMode): void {
    if (
      (mode === 'exam' || mode === 'selftest') &&
      !run.ended &&
      run.answers.length === run.questionCount &&
      run.answers.every((a) => a.tried) &&
      this.run === run &&
      !this.isClosed
    ) {
      run.ended = true;
      void showQaEndDialog(this, mode);
    }
  }

  /** The drill: once every answer of the item is uploaded, one hand-in in question order. */
  private afterDrillUpload(run: ItemRun): void {
    const failed = run.answers.filter((a) => !a.uploaded);
    for (const answer of failed) {
      if (answer.path && !this.offered.has(answer)) {
        this.offered.add(answer);
        this.offer(answer, tr('velm_upload_notsent'), async () => {
          answer.upload = this.upload(run, answer);
          if (!(await answer.upload)) return tr('velm_upload_notsent');
          this.offered.delete(answer);
          this.afterDrillUpload(run);
          return null;
        });
      }
    }
    if (this.allUploaded(run) && !run.handedIn && !run.handingIn) void this.handIn(run);
  }

  private allUploaded(run: ItemRun): boolean {
    return run.answers.length === run.questionCount && run.answers.every((a) => a.uploaded);
  }

  private async handIn(run: ItemRun): Promise<void> {
    run.handingIn = true;
    const results: QaResult[] = [...run.answers]
      .sort((a, b) => a.index - b.index)
      .map((a) => ({
        question_id: scalarOf(a.uploaded!.question_child_id) ?? null,
        alioss_file: a.uploaded!.file_url,
        status: '',
      }));
    const parentId = scalarOf(run.answers[0]?.uploaded?.question_id) ?? run.item.id;
    if (this.run === run) runInAction(() => (this.results = results));
    let reply: ReplyBody | undefined;
    try {
      reply = await orEmpty(this.repository.saveUserTmt({ parent_id: parentId, results: results }));
    } finally {
      run.handingIn = false;
    }
    if (this.run !== run || this.isClosed) return;
    // Only a done hand-in brings marks ("statistics"); a refusal says why in the server's words.
    const marks = replyOutcome(reply) === 'done' ? replyMember(reply, 'statistics') : undefined;
    if (!isJsonMap(marks) || Object.keys(marks).length === 0) {
      overlays.toast(refusalMessage(reply) ?? tr('velm_grading_notsent'));
      return;
    }
    run.handedIn = true;
    const text = marksText(marks, this.children, tr);
    runInAction(() => {
      this.gradeResult = marks;
      this.entries.push({ value: text, type: 'text' });
      this.entryCount += 1;
      this.graded = true;
    });
    this.listscrollbottom();
  }

  /**
   * The fields of `answer`'s recognition request, in the order they are sent:
   * the upload's address and question (the answer's own question before it is
   * uploaded), the paper, the recording's length for the drill's other uses,
   * the chain's "rid", the kind, and the examination's finish on its last answer.
   */
  private recognitionFields(
    run: ItemRun,
    answer: Answer,
    mode: QaMode,
    uploaded: VoiceUpResult | null,
  ): StoredFields {
    const fields: StoredFields = {
      url: uploaded?.file_url ?? '',
      qid: textOf(scalarOf(uploaded?.question_child_id ?? answer.child.id) ?? ''),
    };
    if (mode === 'exam') fields.paperid = this.routePaperid ?? '';
    if (mode === 'selftest') fields.paperid = this.paperid;
    if (mode === 'other')
      fields.videoTime = textOf(scalarOf(uploaded?.videoTime) ?? answer.videoTime);
    fields.rid = run.rid;
    fields.type = recognitionType(mode);
    if (mode === 'exam' && answer.index === run.questionCount - 1) fields.exam_finish = 1;
    return fields;
  }

  /** The recognition of `answer` for a restarted app: the fields `sendRecognition` sends. */
  private storedRecognition(run: ItemRun, answer: Answer, mode: QaMode): StoredSending {
    const fields = this.recognitionFields(run, answer, mode, answer.uploaded);
    if (answer.uploaded) return { kind: 'recognition', fields };
    const upload: StoredFields = {
      question_id: textOf(scalarOf(answer.child.parent_id) ?? ''),
      question_child_id: textOf(scalarOf(answer.child.id) ?? ''),
      videoTime: answer.videoTime,
    };
    return { kind: 'recognition', fields, upload };
  }

  /** Offers a recording that was not sent in the app-wide snack bar, naming the question. */
  private offer(
    answer: Answer,
    failure: string,
    send: () => Promise<string | null>,
    stored?: () => StoredSending,
  ): void {
    overlays.toast(failure);
    const drill =
      this.mode === 'drill' ? tr('velm_listeningandspeaking') : tr('velm_oralproficiencyinterview');
    const title = textOf(answer.child.title);
    offerSendAgain({
      drill,
      question: `${tr('normal_question')} ${answer.index + 1}${title ? `: ${title}` : ''}`,
      path: answer.path,
      send,
      ...(stored ? { stored } : {}),
    });
  }
}
