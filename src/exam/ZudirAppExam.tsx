/*
 * Shows the examination tab with the pilot hub in both roles: it supplies the rows and starts
 * examinations.
 */
import { useFind } from '../framework/hooks.ts';
import { ExamTabPage } from './ExamTabPage.tsx';
import { ZudirExamController } from './ZudirExamController.ts';

/** Tab 2 of the pilot home. */
export function ZudirAppExam() {
  const hub = useFind(ZudirExamController);
  return <ExamTabPage hub={hub} starter={hub} titleKey="velm_zudir" />;
}
