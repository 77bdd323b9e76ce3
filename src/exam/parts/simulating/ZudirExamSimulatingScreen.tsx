/*
 * Draws the simulating part's page by handing the controller to the shared exam frame, with the
 * scenario passed in as the frame's notice. The scenario is its own MobX observer because the
 * controller fills in the picture and text only once the paper has loaded, and the outer screen
 * reads neither of them itself.
 */
import { observer } from 'mobx-react-lite';
import { Box, Typography } from '@mui/material';
import { ExamPartFrame } from '../ExamPartFrame.tsx';
import {
  SIMULATING_TITLE,
  type ZudirExamSimulatingController,
} from './ZudirExamSimulatingController.ts';

/** The scenario over the exchanges: its picture across the screen, then its text on a dark panel. */
const Scenario = observer(function Scenario({
  controller,
}: {
  controller: ZudirExamSimulatingController;
}) {
  // Until the paper arrives both fields are empty strings, so the picture is left out and the
  // panel is blank. The margin of -3 is 24 px a side at MUI's default spacing of 8, which the
  // extra 48 px of width matches; change them together.
  return (
    <Box sx={{ mb: 2 }}>
      {controller.pictureUrl !== '' && (
        <Box
          component="img"
          data-testid="simulating-picture"
          src={controller.pictureUrl}
          alt=""
          sx={{
            display: 'block',
            mx: -3,
            width: 'calc(100% + 48px)',
            height: '25vh',
            objectFit: 'fill',
          }}
        />
      )}
      <Typography
        data-testid="simulating-scenario"
        component="div"
        sx={{
          mt: 1,
          p: 1.5,
          borderRadius: 1,
          background: 'rgba(0,0,0,0.26)',
          whiteSpace: 'pre-wrap',
        }}
      >
        {controller.scenarioText}
      </Typography>
    </Box>
  );
});

/** "/exam/simulating": the scenario, the exchange number, its status and "next question". */
export function ZudirExamSimulatingScreen({
  controller,
}: {
  controller: ZudirExamSimulatingController;
}) {
  return (
    <ExamPartFrame
      part={controller}
      title={SIMULATING_TITLE}
      nextLabel="next question"
      tooShortLabel="返回"
      notice={<Scenario controller={controller} />}
    />
  );
}
