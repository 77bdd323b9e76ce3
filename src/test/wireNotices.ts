import { Notices } from '../api/records/Notices.ts';
import type { NoticeSource } from '../state/NoticeSource.ts';

/** A notice reply as the server sends it, read as `getNotices` reads it; nothing stays nothing. */
export function asNotices(reply: unknown): Notices | null | undefined {
  return reply === undefined || reply === null ? reply : Notices.ofReply(reply);
}

/** A notice source whose `answer` gives the reply as the server sends it. */
export function noticeSource(answer: () => Promise<unknown>): NoticeSource {
  return { getNotices: async () => asNotices(await answer()) };
}
