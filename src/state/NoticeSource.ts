/** What the notice state needs of the repository: the notice list operation. */
export interface NoticeSource {
  /** Resolves to the decoded notice reply, or to nothing when the call failed. */
  getNotices(): Promise<unknown>;
}
