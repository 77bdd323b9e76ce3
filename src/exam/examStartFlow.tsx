import { isJsonMap, type JsonMap } from '../api/records/json.ts';
import { nav } from '../framework/singletons.ts';
import type { ExamRow } from './ExamHubController.ts';
import { ExamPaperPicker, type PickerChoice } from './ExamPaperPicker.tsx';
import { ExamResumeDialog, type ResumeChoice } from './ExamResumeDialog.tsx';
import type { ZudirExamController } from './ZudirExamController.ts';

export type LevelCard = Extract<ExamRow, { kind: 'card' }>;

/** Whether a dialog of the start flow is open: a reply that comes meanwhile opens nothing. */
let dialogShown = false;

/**
 * A level card's Start: asks for an unfinished examination, then offers to
 * continue it or opens the paper picker. Nothing shows when no reply comes,
 * when a dialog of this flow is already open, or when the learner has left
 * the page the tap came from.
 */
export async function startExam(hub: ZudirExamController, card: LevelCard): Promise<void> {
  const from = nav.top;
  const record = await hub.unfinishedExam();
  if (record === undefined || dialogShown || nav.top !== from) return;
  dialogShown = true;
  try {
    if (isJsonMap(record) && Object.keys(record).length > 0) {
      await offerResume(hub, card, record);
    } else {
      await pickPaper(hub, card);
    }
  } finally {
    dialogShown = false;
  }
}

async function offerResume(hub: ZudirExamController, card: LevelCard, record: JsonMap) {
  const choice = await nav.dialog<ResumeChoice>(<ExamResumeDialog record={record} />, {
    dismissible: true,
  });
  if (choice === 'continue') hub.resume(record);
  else if (choice === 'new') await pickPaper(hub, card);
}

async function pickPaper(hub: ZudirExamController, card: LevelCard) {
  // A level the catalogue lacks has nothing to pick from.
  if (card.papers === null) return;
  const choice = await nav.dialog<PickerChoice>(<ExamPaperPicker card={card} />, {
    dismissible: true,
  });
  if (choice === undefined) return;
  if (choice === 'random') void hub.startOnRandomPaper(card.levelCode);
  else hub.startOnPaper(choice);
}
