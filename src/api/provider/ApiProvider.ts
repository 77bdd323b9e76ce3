import { composeOperations } from '../compose.ts';
import { BaseProvider } from './BaseProvider.ts';
import { AccountRoutes } from './routes/accountRoutes.ts';
import type { CourseRoutes } from './routes/courseRoutes.ts';
import type { ExamRoutes } from './routes/examRoutes.ts';
import type { HistoryRoutes } from './routes/historyRoutes.ts';
import type { RecordingRoutes } from './routes/recordingRoutes.ts';
import type { TrainingRoutes } from './routes/trainingRoutes.ts';

export type { TextParam } from './query.ts';

/**
 * The main client: one method per operation, each building its path under
 * "/velm/" and issuing one request. Paths and keys are the server's own,
 * letter case and spelling included. Each resource's routes are written in
 * a file of their own under `routes/` and composed here: the account's at
 * start-up, every other resource's with its operations (see `ApiRepository`),
 * which are the only callers of the routes.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ApiProvider extends BaseProvider {}

// The class and the interface merge: the routes' methods are the provider's own.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface ApiProvider
  extends AccountRoutes, ExamRoutes, HistoryRoutes, TrainingRoutes, RecordingRoutes, CourseRoutes {}

composeOperations(ApiProvider, [AccountRoutes]);
