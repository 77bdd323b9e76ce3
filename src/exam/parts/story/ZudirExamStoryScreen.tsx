import { ExamPartFrame } from '../ExamPartFrame.tsx';
import { STORY_TITLE, type ZudirExamStoryController } from './ZudirExamStoryController.ts';

/** "/exam/story": the passage number, the hearing or retelling status and "next question". */
export function ZudirExamStoryScreen({ controller }: { controller: ZudirExamStoryController }) {
  return (
    <ExamPartFrame
      part={controller}
      title={STORY_TITLE}
      nextLabel="next question"
      statusLine={() => controller.statusLine()}
      barsOnlyWhileRecording
      onNext={() => void controller.endPassage()}
    />
  );
}
