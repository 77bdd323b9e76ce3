import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiForm } from '../api/provider/ApiForm.ts';
import { runVoiceUpAlioss } from '../api/oss/voiceUpAlioss.ts';
import type { DialogueItem } from '../api/records/DialogueItem.ts';
import { isJsonMap, type JsonMap } from '../api/records/json.ts';
import type { ApiRepository } from '../api/repository/ApiRepository.ts';
import { replyMember, replyOutcome } from '../api/repository/envelope.ts';
import { orEmpty } from '../api/repository/orEmpty.ts';
import type { Shown } from '../framework/AppNavigator.ts';
import { overlays } from '../framework/singletons.ts';
import { TimerSlot } from '../framework/TimerSlot.ts';
import type { AudioPlayer } from '../platform/audio/AudioPlayer.ts';
import { log } from '../platform/log.ts';
import { createPlayer } from '../platform/audio/players.ts';
import { deleteRecording, pauseOrResume } from '../speaking/recordingFiles.ts';
import { SpeakingController } from '../speaking/SpeakingController.ts';
import type { StoppedTake } from '../speaking/SpeakingTake.ts';
import { offerSendAgain } from '../speaking/sendAgain.tsx';
import { promptFailedText, requestFailedText, speakingToasts } from '../speaking/speakingTexts.ts';
import { tr } from '../translations/tr.ts';
import { Tools } from '../utils/Tools.ts';
import { dialoguePrefs, type DialogueSwitches } from './dialoguePrefs.ts';
import { showDialogueDetailDialog, showDialogueProgressDialog } from './dialogueDialogs.tsx';
import { textOf } from '../api/records/values.ts';

/** The re-tap guard of the record button. */
export const DIALOGUE_RECORD_GUARD_MS = 1000;
/** The answer window, in seconds. */
export const DIALOGUE_WINDOW_S = 30;
/** When the progress rows advance, from the progress dialog's opening: [ms, row done, row started]. */
export const PROGRESS_STEPS: readonly (readonly [number, number, number | null])[] = [
  [2000, 0, 1],
  [6000, 1, 2],
  [10000, 2, 3],
  [15000, 3, 4],
  [20000, 4, 5],
  [40000, 5, null],
];

/**
 * What the dialogue practice writes into the host's record of marks and
 * progress (the binding hands it over; the component knows no host).
 */
export interface DialogueLocalRecord {
  /** Marks title `title` of group `group` (1 complete, 2 in part) and notifies. */
  markTitle(group: number, title: number, status: number): void;
  /** Replaces the progress rates by a progress reply's "rate", when that is a map with entries. */
  setRates(rate: unknown): void;
}

/** A turn of a scenario: a map with "id", "parent_id", "title", "answer", … and "hisrecordscore". */
export type DialogueTurn = JsonMap;

export type Accent = 'standard' | 'india';

/** What an answer is filed under: the turn it answers, where, and the progress dialog it waits in. */
interface DialogueAnswer {
  scenario: DialogueItem;
  turn: DialogueTurn;
  categoryIndex: number;
  titleIndex: number;
  /** The progress dialog opened for this answer. */
  dialog: Shown<unknown> | null;
}

/** One recorded answer: the turn it answers, where, and how far its sending got. */
interface DialogueTake extends DialogueAnswer {
  path: string;
  videoTime: number;
  /** The object store's address, once uploaded. */
  fileUrl: string | null;
}

/** The turns of a scenario (maps only). */
export function turnsOf(item: DialogueItem | null | undefined): DialogueTurn[] {
  return (item?.children ?? []).filter(isJsonMap);
}

/** The prompt's address in the chosen voice: every "/scene" becomes "/scene_india" for India. */
export function promptUrl(url: string, accent: Accent): string {
  return accent === 'india' ? url.replaceAll('/scene', `/scene_${accent}`) : url;
}

/** A turn is unfinished without a score record, or with one that recognised nothing. */
function unfinished(turn: DialogueTurn): boolean {
  const score = turn.hisrecordscore;
  return !isJsonMap(score) || score.result === '' || score.result === undefined;
}

/** 2 when any turn is unfinished, else 1. */
export function recordStatus(item: DialogueItem): 1 | 2 {
  return turnsOf(item).some(unfinished) ? 2 : 1;
}

/**
 * Scenario-dialogue practice: per turn the controller's transmission in the
 * chosen voice, the learner's reply recorded within 30 seconds, uploaded to
 * the object store and graded on five criteria; the scenario's mark and the
 * progress go to the host's record.
 */
export class CompDialogueController extends SpeakingController<DialogueAnswer> {
  items: DialogueItem[] | null = null;
  item: DialogueItem | null = null;
  categoryIndex = 0;
  titleIndex = 0;
  childIndex = 0;
  accent: Accent = 'standard';
  controllerShowOriginal = false;
  controllerShowTranslate = false;
  pilotShowOriginal = false;
  pilotShowTranslate = false;
  readonly promptPlayer: AudioPlayer = createPlayer();
  readonly ownPlayer: AudioPlayer = createPlayer();
  playersReady = false;
  isPlaying = false;
  /** Which player a running playback started from the screen uses. */
  promptPlaying = false;
  ownPlaying = false;
  fileName = '';
  filePaths: Record<string, string> = {};
  uploadStep = 0;
  fluencyStep = 0;
  pronunciationStep = 0;
  structureStep = 0;
  vocabularyStep = 0;
  comprehensionStep = 0;
  /** The prompt's position in milliseconds (its 10-ms reports). */
  promptPositionMs = 0;
  private readonly stepTimers = PROGRESS_STEPS.map(() => this.own(new TimerSlot()));
  private progressDialog: Shown<unknown> | null = null;
  /** Bumped at every seeding, so a late history reply of another scenario does nothing. */
  private seedSerial = 0;
  /** The history of the current seeding chose the turn: the stored index no longer applies. */
  private historyChoseTurn = false;
  /** Bumped when the learner changes the turn or starts a take: a history reply then moves no turn. */
  private turnMoves = 0;
  /** Turns graded on this page: a history reply older than the grade leaves their score. */
  private readonly gradedHere = new WeakSet<DialogueTurn>();

  constructor(
    readonly repository: ApiRepository,
    readonly localRecord: DialogueLocalRecord,
  ) {
    super({ sampleRate: 16000, followProgress: true });
    makeObservable<CompDialogueController, 'setStep'>(this, {
      items: observableRef,
      item: observableRef,
      categoryIndex: observable,
      titleIndex: observable,
      childIndex: observable,
      accent: observable,
      controllerShowOriginal: observable,
      controllerShowTranslate: observable,
      pilotShowOriginal: observable,
      pilotShowTranslate: observable,
      isPlaying: observable,
      promptPlaying: observable,
      ownPlaying: observable,
      uploadStep: observable,
      fluencyStep: observable,
      pronunciationStep: observable,
      structureStep: observable,
      vocabularyStep: observable,
      comprehensionStep: observable,
      promptPositionMs: observable,
      seed: action,
      setAccent: action,
      toggleSwitch: action,
      scoreloaddata_init: action,
      setStep: action,
    });
  }

  get turns(): DialogueTurn[] {
    return turnsOf(this.item);
  }

  get turn(): DialogueTurn | null {
    return this.turns[this.childIndex] ?? null;
  }

  get progressSteps(): number[] {
    return [
      this.uploadStep,
      this.fluencyStep,
      this.pronunciationStep,
      this.structureStep,
      this.vocabularyStep,
      this.comprehensionStep,
    ];
  }

  override onInit(): void {
    void this.initplayer();
    this.getLocalSwitchRecord();
  }

  override onClose(): void {
    for (const t of this.stepTimers) t.clear();
    void Promise.allSettled([this.promptPlayer.close(), this.ownPlayer.close(), this.take.close()]);
  }

  async initplayer(): Promise<void> {
    this.promptPlayer.setEvents({
      onProgress: (position) => runInAction(() => (this.promptPositionMs = position)),
      onComplete: () => this.playbackEnded('prompt'),
      onError: (e) => this.playbackFailed(e),
    });
    this.ownPlayer.setEvents({
      onComplete: () => this.playbackEnded('own'),
      onError: (e) => this.playbackFailed(e),
    });
    this.playersReady = true;
  }

  // Seeding.

  /** The host's seeding: the scenarios, the group and the scenario chosen. */
  seed(items: DialogueItem[], categoryIndex: number, titleIndex: number): void {
    this.items = items;
    this.categoryIndex = categoryIndex;
    this.titleIndex = titleIndex;
    this.item = items[titleIndex] ?? null;
    this.childIndex = 0;
    this.seedSerial++;
    this.historyChoseTurn = false;
  }

  /** Forgets the current scenario (the host leaving). */
  clearItem(): void {
    runInAction(() => (this.item = null));
  }

  /** Restores the saved turn; one outside the turns gives turn 0. A turn the history chose wins. */
  getLocalItemQaIndex(): void {
    if (this.historyChoseTurn) return;
    const saved = dialoguePrefs.turnIndex() ?? 0;
    const count = this.turns.length;
    runInAction(() => (this.childIndex = saved >= 0 && saved < count ? saved : 0));
  }

  saveLocalItemQaIndex(): void {
    dialoguePrefs.saveTurnIndex(this.childIndex);
  }

  /**
   * Fetches the learner's saved answers of scenario `id` and attaches them
   * to its turns; the turn it names becomes current (and stored). A reply
   * for a scenario no longer current, or without a body, changes nothing; one
   * that comes after the learner moved or recorded moves no turn, and leaves
   * the score of a turn graded since.
   */
  async getHistoryRecordItemByQuestionid(id: number): Promise<void> {
    const serial = this.seedSerial;
    const moves = this.turnMoves;
    const scenario = this.item;
    const body = await orEmpty(this.repository.getDialogueRecordItem(id));
    if (this.isClosed || body === undefined || serial !== this.seedSerial || !scenario) return;
    const data = replyMember(body, 'data');
    if (!Array.isArray(data)) return;
    const records = (data as unknown[]).filter(isJsonMap);
    const named = textOf(replyMember(body, 'question_id'));
    const turns = turnsOf(scenario);
    runInAction(() => {
      turns.forEach((turn, i) => {
        if (named !== '' && textOf(turn.id) === named && moves === this.turnMoves) {
          this.childIndex = i;
          this.historyChoseTurn = true;
          this.saveLocalItemQaIndex();
        }
        const record = records.find((r) => textOf(r.id) === textOf(turn.id));
        if (record !== undefined && !this.gradedHere.has(turn)) turn.hisrecordscore = record;
      });
    });
    this.update();
  }

  /** Makes `item` current at turn 0 (the host's list); a take being recorded is dropped. */
  initItem(item: DialogueItem): void {
    void this.promptPlayer.stop();
    void this.ownPlayer.stop();
    void this.take.discard();
    runInAction(() => {
      this.item = item;
      this.childIndex = 0;
      this.isPlaying = false;
      this.promptPlaying = false;
      this.ownPlaying = false;
      this.seedSerial++;
      this.historyChoseTurn = false;
    });
    void this.getHistoryRecordItemByQuestionid(item.id);
  }

  // Turns.

  nextChildItem(): void {
    if (this.childIndex >= this.turns.length - 1) return;
    this.changeTurn(this.childIndex + 1);
  }

  upChildItem(): void {
    if (this.childIndex <= 0) return;
    this.changeTurn(this.childIndex - 1);
  }

  private changeTurn(index: number): void {
    runInAction(() => {
      this.childIndex = index;
      this.promptPlaying = false;
      this.ownPlaying = false;
      this.isPlaying = false;
    });
    this.turnMoves++;
    void this.promptPlayer.stop();
    // The learner's answer to the turn left stops too.
    void this.ownPlayer.stop();
    void this.take.discard();
    this.saveLocalItemQaIndex();
  }

  // Options.

  getLocalSwitchRecord(): void {
    const s = dialoguePrefs.switches();
    runInAction(() => Object.assign(this, s));
  }

  toggleSwitch(field: keyof DialogueSwitches): void {
    this[field] = !this[field];
    dialoguePrefs.saveSwitches({
      controllerShowOriginal: this.controllerShowOriginal,
      controllerShowTranslate: this.controllerShowTranslate,
      pilotShowOriginal: this.pilotShowOriginal,
      pilotShowTranslate: this.pilotShowTranslate,
    });
  }

  /** Another voice: a playing prompt stops, and the record button is free again. */
  setAccent(accent: Accent): void {
    this.accent = accent;
    this.promptPlaying = false;
    this.isPlaying = this.ownPlaying;
    void this.promptPlayer.stop();
  }

  /** The current turn's transmission in the chosen voice. */
  get currentPromptUrl(): string {
    return promptUrl(textOf(this.turn?.accessory_url), this.accent);
  }

  /** The current turn's score record, when it has one. */
  get score(): JsonMap | null {
    const s = this.turn?.hisrecordscore;
    return isJsonMap(s) ? s : null;
  }

  // Playback.

  /** Starts the prompt or the learner's graded answer; refused while recording. */
  async play(which: 'prompt' | 'own'): Promise<void> {
    if (!this.playersReady) return;
    if (this.take.isRecording) {
      overlays.toast(speakingToasts.finishRecordingFirst, { background: '#D32F2F' });
      return;
    }
    // While the microphone opens no prompt starts.
    if (!this.take.idle) return;
    const player = which === 'prompt' ? this.promptPlayer : this.ownPlayer;
    if (player.state === 'paused') {
      await this.pauseResumePlayer(which);
      return;
    }
    const url = which === 'prompt' ? this.currentPromptUrl : textOf(this.score?.alioss_file);
    if (url === '') return;
    runInAction(() => {
      this.isPlaying = true;
      if (which === 'prompt') this.promptPlaying = true;
      else this.ownPlaying = true;
    });
    try {
      await player.play({ url });
    } catch {
      // onError has said so; the button stays grey until this bar's stop.
    }
    this.update();
  }

  /** Pauses a playing player, otherwise resumes it. */
  async pauseResumePlayer(which: 'prompt' | 'own'): Promise<void> {
    const playing = await pauseOrResume(which === 'prompt' ? this.promptPlayer : this.ownPlayer);
    runInAction(() => {
      this.isPlaying = playing;
      if (which === 'prompt') this.promptPlaying = playing;
      else this.ownPlaying = playing;
    });
  }

  async stopPlayer(which: 'prompt' | 'own'): Promise<void> {
    const player = which === 'prompt' ? this.promptPlayer : this.ownPlayer;
    await player.stop();
    runInAction(() => {
      this.isPlaying = false;
      if (which === 'prompt') this.promptPlaying = false;
      else this.ownPlaying = false;
    });
  }

  private playbackEnded(which: 'prompt' | 'own'): void {
    runInAction(() => {
      this.isPlaying = false;
      if (which === 'prompt') this.promptPlaying = false;
      else this.ownPlaying = false;
    });
  }

  private playbackFailed(error: Error): void {
    log.debug('dialogue player error', error.message);
    overlays.toast(promptFailedText());
  }

  // Recording.

  /** A tap on the record button (nothing while the microphone opens). */
  async onRecordTap(now = Date.now()): Promise<void> {
    if (this.isPlaying) return;
    await this.recordTap(now, {
      guardMs: DIALOGUE_RECORD_GUARD_MS,
      tooSoon: speakingToasts.tooFast,
      toast: { background: 'rgba(0, 0, 0, 0.75)' },
      refuseStart: async () => {
        if (!this.item || !this.turn) return true;
        if (this.promptPlayer.state !== 'stopped') {
          await this.promptPlayer.stop();
          runInAction(() => (this.promptPlaying = false));
        }
        this.turnMoves++;
        return null;
      },
    });
  }

  protected answerSeconds(): number {
    return DIALOGUE_WINDOW_S;
  }

  protected promptBusy(): boolean {
    return this.promptPlayer.state !== 'stopped';
  }

  /** The stop asked for: the answer is filed under the current turn and waits in a progress dialog. */
  protected bindAnswer(): DialogueAnswer | null {
    const scenario = this.item;
    const turn = this.turn;
    if (!scenario || !turn) return null;
    this.loadingscore();
    return {
      scenario,
      turn,
      categoryIndex: this.categoryIndex,
      titleIndex: this.titleIndex,
      dialog: this.progressDialog,
    };
  }

  /** A failed stop: its answer's progress dialog closes. */
  protected override recorderFailed(error: unknown, answer: DialogueAnswer | null = null): void {
    if (answer) this.closeProgress(answer.dialog, true);
    super.recorderFailed(error, answer);
  }

  protected override fileCreated(path: string): void {
    this.fileName = Tools.getFilenameByPath(path).replace(/\.wav$/, '');
    this.filePaths[this.fileName] = path;
  }

  // The progress rows and dialogs.

  scoreloaddata_init(): void {
    for (const t of this.stepTimers) t.clear();
    this.uploadStep = 0;
    this.fluencyStep = 0;
    this.pronunciationStep = 0;
    this.structureStep = 0;
    this.vocabularyStep = 0;
    this.comprehensionStep = 0;
  }

  /** Opens the progress dialog and starts its rows from the top. */
  loadingscore(): void {
    this.scoreloaddata_init();
    this.setStep(0, 2);
    PROGRESS_STEPS.forEach(([ms, done, started], i) => {
      this.stepTimers[i]!.after(ms, () => {
        this.setStep(done, 1);
        if (started !== null) this.setStep(started, 2);
      });
    });
    if (this.progressDialog) return;
    const shown = showDialogueProgressDialog(this);
    this.progressDialog = shown;
    void shown.then(() => {
      if (this.progressDialog === shown) this.progressDialog = null;
    });
  }

  /**
   * Closes the progress dialog `shown` while it is the one open (a later
   * take's dialog stays); its rows stop where they are.
   */
  private closeProgress(shown: Shown<unknown> | null, cancelRows: boolean): void {
    if (shown === null || this.progressDialog !== shown) return;
    if (cancelRows) for (const t of this.stepTimers) t.clear();
    this.progressDialog = null;
    shown.close();
  }

  showDetailScore(): void {
    const score = this.score;
    if (score) void showDialogueDetailDialog(score);
  }

  private setStep(row: number, state: number): void {
    switch (row) {
      case 0:
        this.uploadStep = state;
        break;
      case 1:
        this.fluencyStep = state;
        break;
      case 2:
        this.pronunciationStep = state;
        break;
      case 3:
        this.structureStep = state;
        break;
      case 4:
        this.vocabularyStep = state;
        break;
      default:
        this.comprehensionStep = state;
    }
  }

  // Grading.

  protected handInTake(stopped: StoppedTake, answer: DialogueAnswer): void {
    void this.gradeTake({ ...answer, ...stopped, fileUrl: null });
  }

  private async gradeTake(take: DialogueTake): Promise<void> {
    const failure = await this.grade(take);
    if (failure === null) {
      // Backed out of its progress dialog, or the page gone: no detail dialog.
      const open = take.dialog !== null && this.progressDialog === take.dialog;
      this.closeProgress(take.dialog, false);
      if (open && !this.isClosed && this.turn === take.turn) this.showDetailScore();
      return;
    }
    this.closeProgress(take.dialog, true);
    overlays.toast(failure);
    offerSendAgain({
      drill: tr('velm_roleplayexcercises'),
      question: `${textOf(take.scenario.title).replaceAll('<br/>', ' ')} · ${turnsOf(take.scenario).indexOf(take.turn) + 1}`,
      path: take.path,
      send: () => this.grade(take),
      stored: () => ({
        kind: 'dialogue',
        fields: {
          alioss_file: take.fileUrl ?? '',
          question_id: textOf(take.turn.id),
          videoTime: take.videoTime,
          type: 1,
        },
        ...(take.fileUrl === null
          ? {
              upload: {
                question_id: textOf(take.turn.parent_id),
                question_child_id: textOf(take.turn.id),
                videoTime: take.videoTime,
              },
            }
          : {}),
      }),
    });
  }

  /**
   * The grading chain of one take: upload (unless done before), save, and
   * the scenario's mark and the progress. The score and mark go to the turn
   * and scenario recorded, whichever is current now. Resolves to null when
   * done, else the line to show; the file stays until the save is done.
   */
  private async grade(take: DialogueTake): Promise<string | null> {
    if (take.fileUrl === null) {
      try {
        const result = await runVoiceUpAlioss({
          question_id: take.turn.parent_id as string | number | null,
          question_child_id: take.turn.id as string | number | null,
          clientfilepath: take.path,
          filename: crypto.randomUUID(),
          videoTime: take.videoTime,
        });
        take.fileUrl = result.file_url;
      } catch (error) {
        log.error('dialogue upload failed', error);
        return tr('velm_upload_notsent');
      }
    }
    const body = await orEmpty(
      this.repository.saveDialogueRecord(
        new ApiForm(
          new Map<string, string | number>([
            ['alioss_file', take.fileUrl],
            ['question_id', textOf(take.turn.id)],
            ['videoTime', take.videoTime],
            ['type', 1],
          ]),
        ),
      ),
    );
    if (replyOutcome(body) !== 'done' || !isJsonMap(body)) return requestFailedText(body);
    await deleteRecording(take.path);
    this.gradedHere.add(take.turn);
    take.turn.hisrecordscore = body;
    const status = recordStatus(take.scenario);
    take.scenario.record = status;
    this.localRecord.markTitle(take.categoryIndex, take.titleIndex, status);
    this.update();
    const progress = await orEmpty(this.repository.scenePractiseStudyProgress());
    if (isJsonMap(progress)) this.localRecord.setRates(progress.rate);
    return null;
  }
}
