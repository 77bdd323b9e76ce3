import { composeOperations } from '../compose.ts';
import { BaseProvider } from './BaseProvider.ts';
import { AccountRoutes } from './routes/accountRoutes.ts';
import { CourseRoutes } from './routes/courseRoutes.ts';
import { ExamRoutes } from './routes/examRoutes.ts';
import { HistoryRoutes } from './routes/historyRoutes.ts';
import { RecordingRoutes } from './routes/recordingRoutes.ts';
import { TrainingRoutes } from './routes/trainingRoutes.ts';

export type { TextParam } from './query.ts';

/**
 * The main client: one method per operation, each building its path under
 * "/velm/" and issuing one request. Paths and keys are the server's own,
 * letter case and spelling included. Each resource's routes are written in
 * a file of their own under `routes/` and composed here.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ApiProvider extends BaseProvider {}

// The class and the interface merge: the routes' methods are the provider's own.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface ApiProvider
  extends AccountRoutes, ExamRoutes, HistoryRoutes, TrainingRoutes, RecordingRoutes, CourseRoutes {}

/** The resources' routes, in the order they are composed. */
export const providerRoutes = [
  AccountRoutes,
  ExamRoutes,
  HistoryRoutes,
  TrainingRoutes,
  RecordingRoutes,
  CourseRoutes,
] as const;

composeOperations(ApiProvider, providerRoutes);
