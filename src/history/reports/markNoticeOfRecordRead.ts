import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { replyOutcome, type ReplyOutcome } from '../../api/repository/envelope.ts';
import { orEmpty } from '../../api/repository/orEmpty.ts';
import { log } from '../../platform/log.ts';
import { noticeBoard } from '../../state/appNotices.ts';

/**
 * Asks the server to mark notice `messageId` read and judges its reply by the
 * one outcome rule: only a done reply counts as marked. A refusal or a
 * failure is logged; the caller's bookkeeping goes on whatever came.
 */
export async function markNoticeRead(
  repository: Pick<ApiRepository, 'getMessagehasRead'>,
  messageId: string,
): Promise<ReplyOutcome> {
  const reply = await orEmpty(repository.getMessagehasRead(messageId));
  const outcome = replyOutcome(reply);
  if (outcome !== 'done') log.debug('notice not marked read', messageId, outcome, reply);
  return outcome;
}

/**
 * Marks the unread notice of record `hisid` read, by the notice's own
 * identifier as the unread map holds it. Without an unread notice nothing is
 * sent (null). The entry leaves the map whatever the server answered (the
 * next notice poll puts back a notice that is still unread). Resolves to how
 * the server answered the mark.
 */
export async function markNoticeOfRecordRead(
  repository: Pick<ApiRepository, 'getMessagehasRead'>,
  hisid: string | null,
): Promise<ReplyOutcome | null> {
  const board = noticeBoard();
  const messageId = hisid === null ? undefined : board.unreadMessageIds.get(hisid);
  if (hisid === null || messageId === undefined) return null;
  const outcome = await markNoticeRead(repository, messageId);
  board.noticeRead(hisid);
  return outcome;
}
