import { ApiProvider } from '../provider/ApiProvider.ts';
import { composeLazily, composeOperations, type Constructor, type LazyPart } from '../compose.ts';
import { ApiOperationError } from './ApiOperationError.ts';
import { AccountOperations } from './operations/accountOperations.ts';
import type { CourseOperations } from './operations/courseOperations.ts';
import type { ExamOperations } from './operations/examOperations.ts';
import type { HistoryOperations } from './operations/historyOperations.ts';
import type { RecordingOperations } from './operations/recordingOperations.ts';
import type { TrainingOperations } from './operations/trainingOperations.ts';
import { RepositoryBase } from './RepositoryBase.ts';

/**
 * One operation per server operation, each resource's written in a file of
 * its own under `operations/` and composed here. Each resolves, on status
 * 200, to its typed result (the decoded body, one member of it or a record
 * built from "data"), and to undefined on any other status or when no reply
 * came. A malformed reply rejects with an `ApiOperationError`; wrap calls in
 * `orEmpty` to treat that like an empty result.
 *
 * Start-up carries the account's and the notices' operations only. Every
 * other resource's operations, with their routes and the records they read,
 * come with the chunk of the subsystem that uses them, loaded on the first
 * call of one of them (a chunk that cannot be fetched fails that call with
 * an `ApiOperationError`, like a request that cannot be sent).
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ApiRepository extends RepositoryBase {}

// The class and the interface merge: the resources' operations are the repository's own.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface ApiRepository
  extends
    AccountOperations,
    ExamOperations,
    HistoryOperations,
    TrainingOperations,
    RecordingOperations,
    CourseOperations {}

type Names<T> = readonly Exclude<keyof T, keyof RepositoryBase>[];

/** A resource's operations and routes, loaded together; the routes join the provider. */
function loaded<O extends Constructor>(
  operations: Promise<O>,
  routes: Promise<Constructor>,
): Promise<O> {
  return Promise.all([operations, routes]).then(([ops, paths]) => {
    composeOperations(ApiProvider, [paths]);
    return ops;
  });
}

/** The resources loaded on first use, in the order their operations are composed. */
export const lazyResources = {
  examination: {
    names: [
      'getExamMainList',
      'getListenExam',
      'getRepeatingExam',
      'getSimulatingExam',
      'getStoryExam',
      'getInterViewExam',
      'getCreateSimulation',
      'getSimulationPape',
      'getExamWarmUp',
      'getLastExam',
      'saveVelmExamGrade',
    ] satisfies Names<ExamOperations>,
    load: () =>
      loaded(
        import('./operations/examOperations.ts').then((m) => m.ExamOperations),
        import('../provider/routes/examRoutes.ts').then((m) => m.ExamRoutes),
      ),
  },
  history: {
    names: [
      'getHisExam',
      'getExamHisDetail',
      'deleteHisExam',
      'getHisTrain',
      'gettrainHis',
      'deleteHisTrain',
    ] satisfies Names<HistoryOperations>,
    load: () =>
      loaded(
        import('./operations/historyOperations.ts').then((m) => m.HistoryOperations),
        import('../provider/routes/historyRoutes.ts').then((m) => m.HistoryRoutes),
      ),
  },
  training: {
    names: [
      'getListenSelectTrains',
      'getListenFillTheBlanksTrains',
      'getListenQaTrains',
      'studyProgress',
      'scenePractiseStudyProgress',
      'oralstudyProgress',
      'getPractiseTitles',
      'getDialogue',
      'getATIS',
      'getTrainStory',
      'getNinetySentence',
      'getTrainInterView',
      'saveUserTrain',
      'ifFinishTrain',
      'delTrainRecord',
    ] satisfies Names<TrainingOperations>,
    load: () =>
      loaded(
        import('./operations/trainingOperations.ts').then((m) => m.TrainingOperations),
        import('../provider/routes/trainingRoutes.ts').then((m) => m.TrainingRoutes),
      ),
  },
  recordings: {
    names: [
      'voiceUp',
      'sentenceUp',
      'voiceAsr',
      'APIMessagevoiceAsr',
      'saveDialogueRecord',
      'getDialogueRecordItem',
      'saveUserTmt',
    ] satisfies Names<RecordingOperations>,
    load: () =>
      loaded(
        import('./operations/recordingOperations.ts').then((m) => m.RecordingOperations),
        import('../provider/routes/recordingRoutes.ts').then((m) => m.RecordingRoutes),
      ),
  },
  'courses and words': {
    names: [
      'getTaughtCourseMenu',
      'getTaughtMenu',
      'getCourseSelects',
      'getCourseWords',
      'getWordsFav',
      'getWords',
      'postToNotebook',
    ] satisfies Names<CourseOperations>,
    load: () =>
      loaded(
        import('./operations/courseOperations.ts').then((m) => m.CourseOperations),
        import('../provider/routes/courseRoutes.ts').then((m) => m.CourseRoutes),
      ),
  },
} as const satisfies Record<string, LazyPart>;

composeOperations(ApiRepository, [AccountOperations]);
const loadings = Object.values(lazyResources).map((part) =>
  composeLazily(ApiRepository, part, (name, error) => new ApiOperationError(name, error)),
);

/** Loads every resource ahead of its first call, in order (the tests' set-up). */
export async function loadApiResources(): Promise<void> {
  for (const load of loadings) await load();
}
