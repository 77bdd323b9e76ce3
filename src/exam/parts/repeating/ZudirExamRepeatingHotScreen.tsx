/*
 * Fits the warm-up into the shared part frame, adds the "not rated" notice and passes the button's
 * tap to next(), which chooses between the next sentence and the closing dialog.
 */
import { observer } from 'mobx-react-lite';
import { Box, Typography } from '@mui/material';
import { ExamPartFrame } from '../ExamPartFrame.tsx';
import {
  WARM_UP_NOTICE,
  type ZudirExamRepeatingHotController,
} from './ZudirExamRepeatingHotController.ts';

/** The warm-up's page: its notice over the part frame; the bars show while the learner repeats. */
export const ZudirExamRepeatingHotScreen = observer(function ZudirExamRepeatingHotScreen({
  part,
}: {
  part: ZudirExamRepeatingHotController;
}) {
  // A count below zero is shown as 0, so -1 still reads "Recording remain 0 seconds".
  return (
    <ExamPartFrame
      part={part}
      title="Part II Repeating Radiotelephony Sentences"
      nextLabel="next question"
      recordingStatus={(s) => `Recording remain ${Math.max(s, 0)} seconds`}
      barsOnlyWhileRecording
      onNext={() => part.next()}
      notice={
        <Box data-testid="warm-up-notice" sx={{ bgcolor: 'rgba(0, 0, 0, 0.26)', p: 2, mb: 2 }}>
          <Typography sx={{ fontSize: 14 }}>{WARM_UP_NOTICE}</Typography>
        </Box>
      }
    />
  );
});
