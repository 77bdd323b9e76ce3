import type { Notices } from '../api/records/Notices.ts';

/** What the notice state needs of the repository: the notice list operation. */
export interface NoticeSource {
  /** Resolves to the notice reply, or to nothing when the call failed. */
  getNotices(): Promise<Notices | null | undefined>;
}
