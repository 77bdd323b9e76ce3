import type { ApiRepository } from '../api/repository/ApiRepository.ts';
import { orEmpty } from '../api/repository/orEmpty.ts';
import { noticeBoard } from '../state/appNotices.ts';

/**
 * Marks the unread notice of record `hisid` read, by the notice's own
 * identifier as the unread map holds it. Without an unread notice nothing is
 * sent. The entry leaves the map whatever the server answered (the next
 * notice poll puts back a notice that is still unread). Resolves to whether
 * a notice was marked.
 */
export async function markNoticeOfRecordRead(
  repository: Pick<ApiRepository, 'getMessagehasRead'>,
  hisid: string | null,
): Promise<boolean> {
  const board = noticeBoard();
  const messageId = hisid === null ? undefined : board.unreadMessageIds.get(hisid);
  if (hisid === null || messageId === undefined) return false;
  await orEmpty(repository.getMessagehasRead(messageId));
  board.noticeRead(hisid);
  return true;
}
