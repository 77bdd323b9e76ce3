import { isJsonMap, type JsonMap } from '../../api/records/json.ts';
import { nav } from '../../framework/singletons.ts';
import type { ExamRow } from './ExamHubController.ts';
import { ExamPaperPicker, type PickerChoice } from './ExamPaperPicker.tsx';
import { ExamResumeDialog, type ResumeChoice } from './ExamResumeDialog.tsx';
import type { ZudirExamController } from './ZudirExamController.ts';

export type LevelCard = Extract<ExamRow, { kind: 'card' }>;

/** Whether a start is under way (its request out or its dialog open): a further tap does nothing. */
let starting = false;

/**
 * A level card's Start: asks for an unfinished examination, then offers to
 * continue it or opens the paper picker. Nothing shows when no reply comes
 * or when the learner has left the page the tap came from; a tap while a
 * start is under way (its request out, its dialog open) does nothing.
 */
export async function startExam(hub: ZudirExamController, card: LevelCard): Promise<void> {
  if (starting) return;
  starting = true;
  try {
    const from = nav.top;
    const record = await hub.unfinishedExam();
    if (record === undefined || nav.top !== from) return;
    if (isJsonMap(record) && Object.keys(record).length > 0) {
      await offerResume(hub, card, record);
    } else {
      await pickPaper(hub, card);
    }
  } finally {
    starting = false;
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
