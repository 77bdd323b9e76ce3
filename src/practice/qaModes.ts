import type { JsonMap } from '../api/records/json.ts';
import { keyOf, mapsOf, textOf } from '../api/records/values.ts';
import type { TranslationKey } from '../translations/en_US.ts';

/** What the chat is used for, from its route's "type". */
export type QaMode = 'exam' | 'selftest' | 'drill' | 'other';

/** The chat's mode for a route's "type": "exam", "selftest", "Qatrain" (the drill), anything else. */
export function qaMode(type: string | undefined): QaMode {
  if (type === 'exam') return 'exam';
  if (type === 'selftest') return 'selftest';
  if (type === 'Qatrain') return 'drill';
  return 'other';
}

/** Seconds of the answer window: 15 in the drill, 59 in the examination uses and interview training, else 30. */
export function answerSeconds(mode: QaMode, module: string | undefined): number {
  if (mode === 'drill') return 15;
  if (mode === 'exam' || mode === 'selftest') return 59;
  return module === 'interview' ? 59 : 30;
}

/** The recognition "type" of a mode: 3 examination, 2 self-test, 1 practice. */
export function recognitionType(mode: QaMode): 1 | 2 | 3 {
  if (mode === 'exam') return 3;
  if (mode === 'selftest') return 2;
  return 1;
}

/** The notice after an item's last answer in the interview uses (seven blanks after the dots). */
export const GRADING_NOTICE =
  '本题已作答完毕! 正在评分中...       请在【我的】【成绩】中查看最终评分！';

/** The end dialogs' titles. */
export const EXAM_END_TITLE = '全部模拟考试已结束！';
export const SELFTEST_END_TITLE = '面试自测已结束！';
export const END_DIALOG_TEXT =
  'AI正在评分中！... 后续成绩，会在通知提示！或者您可以在【我的】【考试成绩】查看最新结果！';

const VERDICT_KEYS: Readonly<Record<string, TranslationKey>> = {
  partcorrect: 'normal_partcorrect',
  wrong: 'normal_error',
  correct: 'normal_success',
};

/** A child question of an item: a JSON map with "id", "parent_id", "accessory_url", "title", "answer". */
export type QaChild = JsonMap;

/** The children of an item that are maps, in order. */
export function childrenOf(children: readonly unknown[] | null | undefined): QaChild[] {
  return mapsOf(children);
}

/**
 * The drill's marks as a chat text: the heading, " \n\n ", then one line per
 * child with a known verdict: "<Question><n>：<verdict> \n\n ".
 */
export function marksText(
  marks: JsonMap,
  children: readonly QaChild[],
  tr: (key: TranslationKey) => string,
): string {
  let summary = '';
  children.forEach((child, i) => {
    const key = VERDICT_KEYS[textOf(marks[textOf(child.id)])];
    if (key) summary += `${tr('normal_question')}${i + 1}：${tr(key)} \n\n `;
  });
  return `${tr('velm_thisquestionhasbeenanswered')} \n\n ${summary}`;
}

/**
 * The picture of an item in the interview: its "accessory_url" when a text;
 * when a list, the element at "image" (element 0 when "image" is false or
 * outside the list; none for an empty list).
 */
export function itemPicture(accessoryUrl: unknown, image: unknown): string | null {
  if (typeof accessoryUrl === 'string') return accessoryUrl || null;
  if (!Array.isArray(accessoryUrl) || accessoryUrl.length === 0) return null;
  const wanted = image === false || image === undefined || image === null ? 0 : Number(image);
  const at = Number.isInteger(wanted) && wanted >= 0 && wanted < accessoryUrl.length ? wanted : 0;
  const picked: unknown = accessoryUrl[at];
  return keyOf(picked);
}
