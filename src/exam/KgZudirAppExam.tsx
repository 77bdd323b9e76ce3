import { useFind } from '../framework/hooks.ts';
import { ExamTabPage } from './ExamTabPage.tsx';
import { KgZudirExamController } from './KgZudirExamController.ts';
import { ZudirExamController } from './ZudirExamController.ts';

/** Tab 2 of the controller-role home: its own rows; examinations run through the pilot hub. */
export function KgZudirAppExam() {
  const hub = useFind(KgZudirExamController);
  const starter = useFind(ZudirExamController);
  return <ExamTabPage hub={hub} starter={starter} titleKey="velm_kovr" />;
}
