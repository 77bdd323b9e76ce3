import { log } from '../platform/log.ts';
import { NoticeBoard, type Notice } from './NoticeBoard.ts';
import { NoticePoll } from './NoticePoll.ts';

/** How the app tells of a new score; `notices` gives the board's notices at the time of a tap. */
export type ScoreAnnouncement = (notices: () => readonly Notice[] | null) => void;

const board = new NoticeBoard();
let announcement: ScoreAnnouncement | null = null;
const poll = new NoticePoll(board, announceNewScore);

/** The notices and counters of the whole app, shared by both homes. */
export function noticeBoard(): NoticeBoard {
  return board;
}

/** The app's one notice poll. */
export function noticePoll(): NoticePoll {
  return poll;
}

/** Start-up hands in the shell's score announcement; the poll shows it on each rise of the unread count. */
export function installScoreAnnouncement(show: ScoreAnnouncement | null): void {
  announcement = show;
}

/** Tells of a new score through the installed announcement (none installed: only logged). */
export function announceNewScore(): void {
  if (announcement === null) {
    log.debug('new score, but no announcement is installed');
    return;
  }
  announcement(() => board.items);
}
