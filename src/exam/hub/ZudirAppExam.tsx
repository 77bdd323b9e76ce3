/*
 * Registers the pilot hub, then shows its tab with that hub also starting the examinations.
 */
import { useBindings, useFind } from '../../framework/hooks.ts';
import { ZudirExamBinding } from './ZudirExamBinding.ts';
import { ExamTabPage } from './ExamTabPage.tsx';
import { ZudirExamController } from './ZudirExamController.ts';

const examHub = new ZudirExamBinding();

/** Tab 2 of the pilot home. */
export function ZudirAppExam() {
  // Comes first because the find needs the registration.
  useBindings(examHub);
  const hub = useFind(ZudirExamController);
  return <ExamTabPage hub={hub} starter={hub} titleKey="velm_zudir" />;
}
