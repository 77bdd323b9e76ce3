/*
 * Fetches drills, dialogues, interview items and progress figures, and sends training results and
 * deletions. Each method passes its name, a flag, a provider request and a converter to the
 * inherited `run`, and the converter decides what the caller sees: the whole reply, its "data",
 * the items within it, or a record built from it. Methods that change something mostly keep the
 * whole reply, so that callers can still judge its status.
 */
import type { ApiForm } from '../../provider/ApiForm.ts';
import type { TextParam } from '../../provider/query.ts';
import type { ReplyBody } from '../../provider/Reply.ts';
import { Dialogues } from '../../records/Dialogues.ts';
import { FuSong } from '../../records/FuSong.ts';
import type { JsonMap, JsonValue } from '../../records/json.ts';
import { Qas } from '../../records/Qas.ts';
import { TrainProgress } from '../../records/TrainProgress.ts';
import { RepositoryBase, data, dataItems, whole } from '../RepositoryBase.ts';
import { dataObject, member } from '../replyMembers.ts';

/** A menu's progress from the reply's "data" (a "data" that is no map has no entries). */
const progress = (body: ReplyBody | undefined): TrainProgress =>
  TrainProgress.of(member(body, 'data'));

/** Training drills, practice scenes and their progress. */
export abstract class TrainingOperations extends RepositoryBase {
  /**
   * Takes the list inside "data" rather than "data" itself: {"data":{"items":[{"id":1}]}} gives
   * [{"id":1}].
   */
  getListenSelectTrains(phase: number): Promise<JsonValue | undefined> {
    return this.run(
      'getListenSelectTrains',
      true,
      () => this.provider.getListenSelectTrains(phase),
      dataItems,
    );
  }
  getListenFillTheBlanksTrains(phase: number): Promise<JsonValue | undefined> {
    return this.run(
      'getListenFillTheBlanksTrains',
      true,
      () => this.provider.getListenFillTheBlanksTrains(phase),
      dataItems,
    );
  }
  /**
   * `dataObject` throws a TypeError when "data" is not a map, so a reply such as {"data":[]} never
   * becomes an empty `Qas`.
   */
  getListenQaTrains(phase: number): Promise<Qas | undefined> {
    return this.run(
      'getListenQaTrains',
      true,
      () => this.provider.getListenQaTrains(phase),
      (b) => Qas.fromJson(dataObject(b)),
    );
  }
  /**
   * Shares `progress` with the two other progress calls. It is lenient about "data" but not about
   * the body: `member` throws when the reply as a whole is not a JSON object.
   */
  studyProgress(): Promise<TrainProgress | undefined> {
    return this.run('studyProgress', true, () => this.provider.studyProgress(), progress);
  }
  scenePractiseStudyProgress(): Promise<TrainProgress | undefined> {
    return this.run(
      'scenePractiseStudyProgress',
      true,
      () => this.provider.scenePractiseStudyProgress(),
      progress,
    );
  }
  oralstudyProgress(): Promise<TrainProgress | undefined> {
    return this.run('oralstudyProgress', true, () => this.provider.oralstudyProgress(), progress);
  }
  getPractiseTitles(scene: number): Promise<JsonValue | undefined> {
    return this.run('getPractiseTitles', true, () => this.provider.getPractiseTitles(scene), data);
  }
  getDialogue(scene: number): Promise<Dialogues | undefined> {
    return this.run(
      'getDialogue',
      true,
      () => this.provider.getDialogue(scene),
      (b) => Dialogues.fromJson(dataObject(b)),
    );
  }
  getATIS(): Promise<JsonValue | undefined> {
    return this.run('getATIS', true, () => this.provider.getATIS(), dataItems);
  }
  getTrainStory(): Promise<FuSong | undefined> {
    return this.run(
      'getTrainStory',
      true,
      () => this.provider.getTrainStory(),
      (b) => FuSong.fromJson(dataObject(b)),
    );
  }
  /**
   * The three parameters have the same type, so arguments given in the wrong order still compile.
   * Keep the order level, sceneCate, searchContent here and in the provider call.
   */
  getNinetySentence(
    level: TextParam,
    sceneCate: TextParam,
    searchContent: TextParam,
  ): Promise<FuSong | undefined> {
    return this.run(
      'getNinetySentence',
      true,
      () => this.provider.getNinetySentence(level, sceneCate, searchContent),
      (b) => FuSong.fromJson(dataObject(b)),
    );
  }
  getTrainInterView(oralcate: TextParam): Promise<JsonValue | undefined> {
    return this.run(
      'getTrainInterView',
      true,
      () => this.provider.getTrainInterView(oralcate),
      data,
    );
  }
  /** A map goes as JSON, a form as multipart. */
  /** The whole reply: judge it with `replyOutcome`; the verdict is its "data". */
  saveUserTrain(body: JsonMap | ApiForm): Promise<ReplyBody | undefined> {
    return this.run('saveUserTrain', true, () => this.provider.saveUserTrain(body), whole);
  }
  /**
   * Only "data" comes back, so the caller cannot tell a refusal from a done reply by its status or
   * read its message.
   */
  ifFinishTrain(): Promise<JsonValue | undefined> {
    return this.run('ifFinishTrain', false, () => this.provider.ifFinishTrain(), data);
  }
  /**
   * Takes a plain map, unlike `deleteHisTrain` of the history operations, which takes a form.
   */
  delTrainRecord(body: JsonMap): Promise<ReplyBody | undefined> {
    return this.run('delTrainRecord', false, () => this.provider.delTrainRecord(body), whole);
  }
}
