import { NewScoreAnnouncement } from '../shell/home/NewScoreAnnouncement.tsx';
import { NoticeBoard } from './NoticeBoard.ts';
import { NoticePoll } from './NoticePoll.ts';

const board = new NoticeBoard();
const poll = new NoticePoll(board, () => NewScoreAnnouncement.show(() => board.items));

/** The notices and counters of the whole app, shared by both homes. */
export function noticeBoard(): NoticeBoard {
  return board;
}

/** The app's one notice poll. */
export function noticePoll(): NoticePoll {
  return poll;
}
