import { composeOperations } from '../compose.ts';
import { AccountOperations } from './operations/accountOperations.ts';
import { CourseOperations } from './operations/courseOperations.ts';
import { ExamOperations } from './operations/examOperations.ts';
import { HistoryOperations } from './operations/historyOperations.ts';
import { RecordingOperations } from './operations/recordingOperations.ts';
import { TrainingOperations } from './operations/trainingOperations.ts';
import { RepositoryBase } from './RepositoryBase.ts';

/**
 * One operation per server operation, each resource's written in a file of
 * its own under `operations/` and composed here. Each resolves, on status
 * 200, to its typed result (the decoded body, one member of it or a record
 * built from "data"), and to undefined on any other status or when no reply
 * came. A malformed reply rejects with an `ApiOperationError`; wrap calls in
 * `orEmpty` to treat that like an empty result.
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

/** The resources, in the order their operations are composed. */
export const repositoryResources = {
  'account and notices': AccountOperations,
  examination: ExamOperations,
  history: HistoryOperations,
  training: TrainingOperations,
  recordings: RecordingOperations,
  'courses and words': CourseOperations,
} as const;

composeOperations(ApiRepository, Object.values(repositoryResources));
