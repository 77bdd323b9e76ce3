/*
 * Registers both hubs, then shows the controller role's rows while the pilot hub starts the
 * examinations.
 */
import { useBindings, useFind } from '../../framework/hooks.ts';
import { KgZudirExamBinding } from './KgZudirExamBinding.ts';
import { ZudirExamBinding } from './ZudirExamBinding.ts';
import { ExamTabPage } from './ExamTabPage.tsx';
import { KgZudirExamController } from './KgZudirExamController.ts';
import { ZudirExamController } from './ZudirExamController.ts';

/**
 * Created once at module level, so every render passes the same binding objects.
 */
const examHub = new ZudirExamBinding();
const kgExamHub = new KgZudirExamBinding();

/** Tab 2 of the controller-role home: its own rows; examinations run through the pilot hub. */
export function KgZudirAppExam() {
  // Has to precede the two finds, which need these registrations.
  useBindings(examHub, kgExamHub);
  const hub = useFind(KgZudirExamController);
  const starter = useFind(ZudirExamController);
  return <ExamTabPage hub={hub} starter={starter} titleKey="velm_kovr" />;
}
