import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, Divider, Typography } from '@mui/material';
import { ExamPageBar } from './ExamPageBar.tsx';
import { ExamPartPage } from './ExamPartPage.tsx';
import { useFind, useOwned, useRouteHandle } from '../../framework/hooks.ts';
import { LiveText } from '../../framework/LiveText.tsx';
import { ExamTimeBar } from './ExamTimeBar.tsx';
import type { ExamPartController } from './ExamPartController.ts';
import { NextQuestionGuard } from './NextQuestionGuard.ts';
import { LevelBarBox } from './VisualCompent.tsx';
import { ZudirExamTimingController } from './ZudirExamTimingController.ts';

export interface ExamPartFrameProps {
  part: ExamPartController;
  title: string;
  /** The "next question" button's label (also the too-short dialog's). */
  nextLabel: string;
  /** The status line while the window is open (default "Recording remain N seconds"). */
  recordingStatus?: (seconds: number) => string;
  /** Whether the bars show only while recording (the warm-up), not whenever no prompt plays. */
  barsOnlyWhileRecording?: boolean;
  /** The status line when the part words it itself (null: the frame's own). */
  statusLine?: () => string | null;
  /** The too-short dialog's button, where it differs from `nextLabel`. */
  tooShortLabel?: string;
  /** Rows the part adds under the status. */
  children?: ReactNode;
  /** A box above the question rows (the warm-up's notice); the rows wait for the first prompt. */
  notice?: ReactNode;
  /** What "next question" does, in place of the one-second guard and the empty-recording check. */
  onNext?: () => void;
  /** What stands in place of "next question" (a waiting indicator, a retry). */
  nextButton?: ReactNode;
  /** Rows the part adds under "next question". */
  footer?: ReactNode;
}

/**
 * The status line. Its text changes each second while the window counts down:
 * a `LiveText`, so a tick writes the text and renders nothing.
 */
function Status({
  part,
  recordingStatus,
  statusLine,
}: Pick<ExamPartFrameProps, 'part' | 'recordingStatus' | 'statusLine'>) {
  const text = () =>
    statusLine?.() ??
    (part.state === 'playing'
      ? 'Now playing...'
      : (recordingStatus?.(part.answerWindow) ?? `Recording remain ${part.answerWindow} seconds`));
  return (
    <Typography data-testid="part-status" sx={STATUS_SX}>
      <LiveText text={text} />
    </Typography>
  );
}
const STATUS_SX = {
  color: 'red',
  textAlign: 'center',
  my: 1,
  // One line, contained: the text changing each second lays out this line alone, not the page.
  height: '1.5em',
  contain: 'strict',
} as const;

/**
 * The frame of the recording parts' screens: the back arrow and title over
 * the question number, the status line, the level bars while the learner
 * answers and "next question"; in the examination the time bar over the top
 * right corner. The back arrow closes the page and leaves the clock alone.
 */
export const ExamPartFrame = observer(function ExamPartFrame({
  part,
  title,
  nextLabel,
  recordingStatus,
  barsOnlyWhileRecording = false,
  statusLine,
  children,
  tooShortLabel,
  notice,
  onNext,
  nextButton,
  footer,
}: ExamPartFrameProps) {
  const clock = useFind(ZudirExamTimingController);
  const self = useRouteHandle();
  const guard = useOwned(() => new NextQuestionGuard(part, tooShortLabel ?? nextLabel));
  const showBars =
    part.levelBars !== null &&
    (barsOnlyWhileRecording ? part.state === 'record' : part.state !== 'playing');
  return (
    <ExamPartPage state={part.state}>
      <ExamPageBar title={title} position="absolute" onBack={() => self.close()} />
      <Box sx={{ pt: 'calc(env(safe-area-inset-top) + 72px)', px: 3, pb: 3 }}>
        {notice}
        {part.state !== 'stop' && (
          <>
            <Divider
              sx={{
                color: '#fff',
                '&::before, &::after': { borderColor: 'rgba(255,255,255,0.5)' },
              }}
            >
              Question
            </Divider>
            <Typography data-testid="part-question" sx={{ textAlign: 'center', mt: 1 }}>
              {`Question ${part.currentIndex + 1}`}
            </Typography>
            <Status part={part} recordingStatus={recordingStatus} statusLine={statusLine} />
            {children}
            <Divider sx={{ borderColor: 'rgba(255,255,255,0.5)', my: 2 }} />
            <Box sx={{ height: 60 }}>
              {showBars && part.levelBars && <LevelBarBox bars={part.levelBars} />}
            </Box>
            {part.state === 'record' && (
              <Box sx={{ textAlign: 'center', mt: 3 }}>
                {nextButton ?? (
                  <Button
                    variant="contained"
                    onClick={() => (onNext ? onNext() : void guard.tap())}
                  >
                    {nextLabel}
                  </Button>
                )}
              </Box>
            )}
            {part.state === 'record' && footer}
          </>
        )}
      </Box>
      {part.isExam && <ExamTimeBar clock={clock} placement="part" />}
    </ExamPartPage>
  );
});
