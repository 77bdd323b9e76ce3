import { sealWav } from '../../../platform/recording/wav.ts';
import { createElement } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ApiRepository } from '../../../api/repository/ApiRepository.ts';
import {
  doneData,
  replyMember,
  replyOutcome,
  type ReplyBody,
} from '../../../api/repository/envelope.ts';
import { orEmpty } from '../../../api/repository/orEmpty.ts';
import { ApiForm } from '../../../api/provider/ApiForm.ts';
import { FormFile } from '../../../api/provider/FormFile.ts';
import type { JsonMap } from '../../../api/records/json.ts';
import { DefaultDialog } from '../../../framework/DefaultDialog.tsx';
import { nav } from '../../../framework/singletons.ts';
import { log } from '../../../platform/log.ts';
import { tempFiles } from '../../../platform/tempFiles/temporaryFiles.ts';
import { tr } from '../../../translations/tr.ts';
import { Tools } from '../../../utils/Tools.ts';
import { ExamPartController } from '../ExamPartController.ts';
import { answersText, playtimeWindow } from '../partAnswers.ts';
import type { ZudirExamController } from '../../hub/ZudirExamController.ts';
import { idOf, textOf } from '../../../api/records/values.ts';

/** Replays allowed in the whole part, by level; any other level, or none, gets 2. */
export function sayAgainQuota(level: string): number {
  if (level === 'velm4') return 3;
  if (level === 'velm5') return 0;
  return 2;
}

/** One recording handed in: its upload, kept until the server has it. */
interface Upload {
  readonly path: string;
  readonly sentenceId: string;
  readonly index: number;
  state: 'sending' | 'sent' | 'failed';
}

type NotSentChoice = 'again' | 'without';

/** The end-of-part dialog's lines: the counts, their labels padded to one width. */
export function gradeLines(grade: unknown): string {
  const g = typeof grade === 'object' && grade !== null ? (grade as Record<string, unknown>) : {};
  return [
    `Correct              ： ${textOf(g.correct)}`,
    `Partially Correct： ${textOf(g.partcorrect)}`,
    `Wrong                ： ${textOf(g.wrong)}`,
  ].join('\n');
}

/**
 * Part II, repeating sentences: each sentence plays once and the learner's
 * repetition is recorded (44000 Hz) for twice its length. Moving on uploads
 * the recording in the background under its sentence and its place (1 to N)
 * while the next sentence plays. Once all N uploads have settled the map of
 * sentences to uploaded files is handed in, in the paper's order; recordings
 * that were not sent can be sent again, or handed in without. "Say Again"
 * replays the current sentence a few times per part, by level.
 */
export class ZudirExamRepeatingController extends ExamPartController {
  sayAgainCount = 0;
  sayAgainQuota = 2;
  /** From the last recording's hand-in until the part's hand-in is accepted. */
  finishing = false;
  /** The part's hand-in was not accepted: the learner may hand in again. */
  handInRetry = false;
  /** Recordings handed in so far: the "index" of each upload. */
  handInCount = 0;
  private readonly uploads: Upload[] = [];
  private settled: (() => void)[] = [];
  private grade: unknown = null;

  constructor(hub: ZudirExamController, repository: ApiRepository) {
    super(hub, repository, {
      records: true,
      levelBars: true,
      sampleRate: 44000,
      initialState: 'playing',
    });
    if (!this.isExam) this.level = nav.parameters.level ?? '';
    this.sayAgainQuota = sayAgainQuota(this.level);
    makeObservable<ZudirExamRepeatingController>(this, {
      sayAgainCount: observable,
      finishing: observable,
      handInRetry: observable,
      sayAgain: action,
    });
  }

  protected windowLength(item: JsonMap | null): number {
    return playtimeWindow(item?.media_playtime);
  }

  protected examSource() {
    return this.repository.getSimulationPape(2, this.paperid, this.level, this.hisid);
  }

  protected selfTestSource() {
    return this.repository.getRepeatingExam(this.level);
  }

  protected nextPhase(): string {
    return '3';
  }

  protected endDialogText(): string {
    return gradeLines(this.grade);
  }

  get sayAgainAvailable(): boolean {
    return !this.finishing && this.sayAgainCount < this.sayAgainQuota;
  }

  /** Recordings whose upload failed. */
  get notSent(): number {
    return this.uploads.filter((u) => u.state === 'failed').length;
  }

  // ---- say again ----

  /**
   * Replays the current sentence: both buttons go at the tap, the recording
   * stops and is thrown away, and after the replay a new one starts with a
   * full window. Nothing once the window is closing: its recording is being
   * handed in.
   */
  sayAgain(): void {
    if (this.state !== 'record' || !this.isWindowOpen() || !this.sayAgainAvailable) return;
    if (this.isClosed) return;
    this.cancelTimer();
    this.state = 'playing';
    this.sayAgainCount += 1;
    this.answerWindow = this.windowLength(this.currentItem);
    void (async () => {
      await this.take.discard();
      if (!this.isClosed) this.StartPlay();
    })().catch((e: unknown) => log.debug('say again', e));
  }

  // ---- uploads ----

  protected override handInRecording(path: string, item: JsonMap): void {
    this.handInCount += 1;
    const upload: Upload = {
      path,
      sentenceId: textOf(item.id),
      index: this.handInCount,
      state: 'sending',
    };
    this.uploads.push(upload);
    void this.send(upload);
  }

  /** Posts one recording; its reply fills that sentence's answer, and the file goes. */
  private async send(upload: Upload): Promise<void> {
    upload.state = 'sending';
    let url = '';
    try {
      const bytes = sealWav(await tempFiles().read(upload.path));
      const form = new ApiForm(
        new Map<string, string | FormFile>([
          ['file', new FormFile(new Blob([bytes]), Tools.getFilenameByPath(upload.path))],
          ['sentence_id', upload.sentenceId],
          ['index', String(upload.index)],
        ]),
      );
      const reply = await orEmpty(this.repository.voiceUp(form));
      url = textOf(doneData(reply)?.file_url);
    } catch (e) {
      log.debug('reading a recording', e);
    }
    if (url !== '') {
      upload.state = 'sent';
      this.answers.set(upload.sentenceId, url);
      await deleteQuietly(upload.path);
    } else {
      upload.state = 'failed';
      if (this.isClosed) await deleteQuietly(upload.path);
    }
    const waiting = this.settled;
    this.settled = [];
    for (const done of waiting) done();
  }

  /** Resolves once no upload is under way. */
  private async allSettled(): Promise<void> {
    while (this.uploads.some((u) => u.state === 'sending')) {
      await new Promise<void>((resolve) => this.settled.push(resolve));
    }
  }

  // ---- the end ----

  /** The last recording's hand-in: the bars stop, Say Again goes, the button waits. */
  override async SubmitSelect(): Promise<void> {
    runInAction(() => {
      this.finishing = true;
      this.handInRetry = false;
    });
    this.stopan();
    await super.SubmitSelect();
  }

  protected override handInFailed(): void {
    runInAction(() => (this.handInRetry = true));
  }

  /**
   * Hands the part in once every upload has settled; recordings that were not
   * sent are offered again first (same sentence and place), or left out.
   */
  protected async handInAnswers(): Promise<ReplyBody | undefined> {
    for (;;) {
      await this.allSettled();
      if (this.isClosed) return undefined;
      const failed = this.uploads.filter((u) => u.state === 'failed');
      if (failed.length === 0) break;
      const choice = await nav.dialog<NotSentChoice>(
        createElement(DefaultDialog, {
          title: tr('velm_upload_notsent'),
          middleText: `${tr('velm_exam_notsent_count')}${failed.length}`,
          actions: [
            { label: tr('velm_exam_handin_without'), result: 'without' },
            { label: tr('velm_sendagain'), filled: true, result: 'again' },
          ],
        }),
        { dismissible: false },
      );
      if (this.isClosed) return undefined;
      if (choice === 'without') {
        for (const u of failed) {
          this.uploads.splice(this.uploads.indexOf(u), 1);
          await deleteQuietly(u.path);
        }
        break;
      }
      if (choice !== 'again') return undefined;
      for (const u of failed) void this.send(u);
    }
    const reply = await this.repository.saveVelmExamGrade({
      paperid: this.paperid,
      ...(this.isExam ? { hisid: this.hisid } : {}),
      situation: 2,
      result: answersText(this.answers),
    });
    if (replyOutcome(reply) !== 'done') return reply;
    if (this.isExam) {
      this.grade = replyMember(reply, 'grade') ?? null;
      return reply;
    }
    // The self-test's report is that of the record the reply names.
    return idOf(replyMember(reply, 'hisid')) === null ? undefined : reply;
  }

  /** Leaving drops the running recording (its file goes once stopped); started uploads complete. */
  override onClose(): void {
    super.onClose();
    for (const u of this.uploads) if (u.state === 'failed') void deleteQuietly(u.path);
  }
}

async function deleteQuietly(path: string): Promise<void> {
  try {
    await tempFiles().delete(path);
  } catch (e) {
    log.debug('deleting a recording', e);
  }
}
