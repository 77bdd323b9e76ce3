import { makeObservable, observable, runInAction } from 'mobx';
import { ApiForm } from '../../../api/provider/ApiForm.ts';
import type { ApiRepository } from '../../../api/repository/ApiRepository.ts';
import { replyMember, replyOutcome, type ReplyBody } from '../../../api/repository/envelope.ts';
import { orEmpty } from '../../../api/repository/orEmpty.ts';
import { isJsonMap, type JsonMap } from '../../../api/records/json.ts';
import {
  runVoiceUpAlioss,
  type CopiedValue,
  type VoiceUpJob,
} from '../../../api/oss/voiceUpAlioss.ts';
import { nav } from '../../../framework/singletons.ts';
import type { RecordingProgress } from '../../../platform/recording/AudioRecorder.ts';
import { log } from '../../../platform/log.ts';
import { deleteRecording } from '../../../speaking/recordingFiles.ts';
import { requestFailedText } from '../../../speaking/speakingTexts.ts';
import { tr } from '../../../translations/tr.ts';
import { ExamUploadPart } from '../ExamUploadPart.ts';
import type { ZudirExamController } from '../../hub/ZudirExamController.ts';
import { keyOf, textOf } from '../../../api/records/values.ts';

export const SIMULATING_TITLE = 'Part III Simulating Radiotelephony Communication';
/** Seconds of every answer window. */
export const SIMULATING_WINDOW = 30;

/** The phase after the simulating part: the interview at levels 3 and 4, else the story. */
export function phaseAfterSimulating(level: string): string {
  return level === 'velm3' || level === 'velm4' ? '5' : '4';
}

/**
 * The simulating radiotelephony part: a scenario and its picture stay on
 * screen while the conversation's exchanges play one after another; each
 * answer (30 seconds at most) is uploaded on a background worker and handed
 * to recognition by URL while the part goes on. Recognition requests go one
 * at a time in answer order, each with the record the previous reply named,
 * and a recording is deleted once recognised; an answer that did not go
 * through is offered in the send-again bar. The examination ends on the next
 * phase's instructions, the self-test on its closing dialog.
 */
export class ZudirExamSimulatingController extends ExamUploadPart {
  scenarioText = '';
  pictureUrl = '';
  /** Index of the exchange whose answer is recorded next. */
  recordingIndex = 0;
  /** Whole seconds of the running recording. */
  recordingSeconds = 0;
  /** Recording index → the file handed to the upload. */
  readonly uploadPaths = new Map<number, string>();
  /** Recording index → the file the recorder wrote. */
  readonly recordingPaths = new Map<number, string>();
  private readonly resumeAt: string | null;

  constructor(hub: ZudirExamController, repository: ApiRepository) {
    super(hub, repository);
    const params = nav.parameters;
    this.resumeAt = this.isExam && params.isunfinish === '1' ? (params.currnetcqid ?? '') : null;
    makeObservable(this, { scenarioText: observable, pictureUrl: observable });
  }

  override onInit(): void {
    log.debug('考试控制器初始化');
    super.onInit();
  }

  protected windowLength(): number {
    return SIMULATING_WINDOW;
  }

  protected examSource(): Promise<ReplyBody | undefined> {
    return this.repository.getSimulationPape(3, this.paperid, this.level, this.hisid);
  }

  protected selfTestSource(): Promise<ReplyBody | undefined> {
    return this.repository.getSimulatingExam();
  }

  protected nextPhase(): string {
    return phaseAfterSimulating(this.level);
  }

  /** The conversation and its exchanges; starts the first (or the resumed) exchange. */
  override async loadLists(): Promise<void> {
    const data = await this.loadPaper('simulating: no paper came');
    if (data === null) return;
    const conversation: unknown = data[0];
    if (!isJsonMap(conversation)) return;
    const picture = conversation.accessory_url;
    const children = Array.isArray(conversation.children)
      ? conversation.children.filter(isJsonMap)
      : [];
    const resumed =
      this.resumeAt === null ? -1 : children.findIndex((c) => textOf(c.id) === this.resumeAt);
    const start = Math.max(0, resumed);
    runInAction(() => {
      this.scenarioText = textOf(conversation.content);
      this.pictureUrl = textOf(Array.isArray(picture) ? picture[0] : picture);
      this.items = children;
      this.currentIndex = start;
      this.recordingIndex = start;
      this.currentItem = children[start] ?? null;
      this.answerWindow = SIMULATING_WINDOW;
    });
    if (children.length === 0 || this.isClosed) return;
    this.StartPlay();
  }

  /** The take's file, under the recording it answers. */
  protected override fileCreated(path: string): void {
    this.recordingPaths.set(this.recordingIndex, path);
    this.uploadPaths.set(this.recordingIndex, path);
    this.recordingSeconds = 0;
    log.info(`${this.recordingIndex}录音开始`);
  }

  protected override takeProgress({ durationMs }: RecordingProgress): void {
    this.recordingSeconds = Math.floor(durationMs / 1000);
  }

  /** The stopped answer of `item` goes to the upload, then in its turn to recognition. */
  protected override handInRecording(_path: string, item: JsonMap): void {
    const index = this.recordingIndex;
    this.recordingIndex += 1;
    log.info(`${index}停止录音结束`);
    const path = this.uploadPaths.get(index);
    if (path === undefined) return;
    const job: VoiceUpJob = {
      question_id: item.parent_id as CopiedValue,
      question_child_id: textOf(item.id),
      clientfilepath: path,
      filename: crypto.randomUUID(),
      videoTime: this.recordingSeconds,
    };
    this.sendAnswer(job, index);
  }

  private sendAnswer(job: VoiceUpJob, index: number): void {
    let fileUrl: string | null = null;
    const upload = async (): Promise<void> => {
      const result = await runVoiceUpAlioss(job);
      fileUrl = result.file_url;
      log.info(`${job.question_child_id}上传成功`);
    };
    const uploaded = upload();
    const examType = this.isExam ? 3 : 2;
    void this.answersOnTheirWay.add(
      {
        part: SIMULATING_TITLE,
        question: `Question ${index + 1}`,
        path: job.clientfilepath,
        stored: () => ({
          kind: 'recognition',
          fields: {
            url: fileUrl ?? '',
            qid: textOf(job.question_child_id),
            videoTime: textOf(job.videoTime),
            paperid: this.paperid,
            rid: this.recognitionRid === '-1' ? '' : this.recognitionRid,
            type: examType,
          },
          ...(fileUrl === null
            ? {
                upload: {
                  question_id: textOf(job.question_id),
                  question_child_id: textOf(job.question_child_id),
                  videoTime: textOf(job.videoTime),
                },
              }
            : {}),
        }),
        send: async () => {
          if (fileUrl === null) {
            try {
              await upload();
            } catch (error) {
              log.error('simulating: upload failed', error);
              return tr('normal_requestfailed');
            }
          }
          return this.recognise(job, fileUrl ?? '', examType);
        },
      },
      uploaded,
    );
  }

  /** One recognition request; the reply's "rid" is kept and the recording deleted. */
  private async recognise(job: VoiceUpJob, url: string, examType: number): Promise<string | null> {
    const form = new ApiForm(
      new Map<string, string | number | null | undefined>([
        ['url', url],
        ['qid', textOf(job.question_child_id)],
        ['videoTime', textOf(job.videoTime)],
        ['paperid', this.paperid],
        ['rid', this.recognitionRid === '-1' ? '' : this.recognitionRid],
        ['type', examType],
      ]),
    );
    const reply = await orEmpty(this.repository.voiceAsr(form));
    if (replyOutcome(reply) !== 'done') return requestFailedText(reply);
    const rid = replyMember(reply, 'rid');
    const ridText = keyOf(rid);
    if (ridText !== null) this.recognitionRid = ridText;
    log.info(`${textOf(job.question_child_id)}识别成功`, reply);
    await deleteRecording(job.clientfilepath);
    return null;
  }

  /** Leaves the part page once its dialog has closed. */
  closetanchuang(): void {
    this.page?.close();
  }

  protected leaveSelfTest(): void {
    this.closetanchuang();
  }
}
