import { AccountRoutes } from '../provider/routes/accountRoutes.ts';
import { CourseRoutes } from '../provider/routes/courseRoutes.ts';
import { ExamRoutes } from '../provider/routes/examRoutes.ts';
import { HistoryRoutes } from '../provider/routes/historyRoutes.ts';
import { RecordingRoutes } from '../provider/routes/recordingRoutes.ts';
import { TrainingRoutes } from '../provider/routes/trainingRoutes.ts';
import { AccountOperations } from '../repository/operations/accountOperations.ts';
import { CourseOperations } from '../repository/operations/courseOperations.ts';
import { ExamOperations } from '../repository/operations/examOperations.ts';
import { HistoryOperations } from '../repository/operations/historyOperations.ts';
import { RecordingOperations } from '../repository/operations/recordingOperations.ts';
import { TrainingOperations } from '../repository/operations/trainingOperations.ts';

/** The repository's resources, in the order their operations are composed. */
export const repositoryResources = {
  'account and notices': AccountOperations,
  examination: ExamOperations,
  history: HistoryOperations,
  training: TrainingOperations,
  recordings: RecordingOperations,
  'courses and words': CourseOperations,
} as const;

/** The provider's routes, in the order they are composed once every resource is in. */
export const providerRoutes = [
  AccountRoutes,
  ExamRoutes,
  HistoryRoutes,
  TrainingRoutes,
  RecordingRoutes,
  CourseRoutes,
] as const;
