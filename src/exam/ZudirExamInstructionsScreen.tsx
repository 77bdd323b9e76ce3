/*
 * Shows the instruction texts the hub holds, with one button that leads on from them. The hub's
 * phase decides where the button goes, while the route's parameters supply the paper, the level
 * and the record handed to the next page. In an examination each step replaces the page: the
 * general instructions give way to those of Part I, and a part's instructions to the part itself.
 * A self-test mostly pushes its part on top, so its instructions stay underneath.
 */
import { observer } from 'mobx-react-lite';
import { Box, Button, Typography } from '@mui/material';
import { EXAM_PAGE_BACKGROUND, ExamPageBar } from './ExamPageBar.tsx';
import { useFind, useParameters } from '../framework/hooks.ts';
import { nav } from '../framework/singletons.ts';
import { ExamTimeBar } from './ExamTimeBar.tsx';
import { examQuery } from './examRoute.ts';
import { pushExamPage, replaceExamPage } from './examNavigation.ts';
import type { ZudirExamController } from './ZudirExamController.ts';
import { ZudirExamTimingController } from './ZudirExamTimingController.ts';

/**
 * Phases that belong to a part. The general page has phase "0", which is left out, so its
 * examination button reads START rather than SKIP.
 */
const PART_PHASES = ['1', '2', '3', '4', '5'];

/** The examination's button: the page that takes this one's place, by the hub's phase. */
function examStep(hub: ZudirExamController, params: Readonly<Record<string, string>>): void {
  // A parameter the route lacks becomes "", so the query is built from strings only.
  const q = { type: 'exam', paperid: params.paperid ?? '', level: params.level ?? '' };
  const h = { hisid: params.hisid ?? '' };
  switch (hub.phase) {
    case '1':
      replaceExamPage(`/exam/listening${examQuery(q)}`);
      return;
    case '2':
      replaceExamPage(`/exam/repeatinghot${examQuery({ ...q, ...h })}`);
      return;
    case '3':
      replaceExamPage(`/exam/simulating${examQuery({ ...q, ...h })}`);
      return;
    case '4':
      replaceExamPage(`/exam/story${examQuery({ ...q, ...h })}`);
      return;
    case '5':
      // The interview serves both modes on one path, so `type` in the query tells them apart:
      // "exam" from `q` here, "selftest" in the self-test's step.
      replaceExamPage(`/interview${examQuery({ ...q, ...h })}`);
      return;
    default:
      // Phase "0", null or an unknown phase goes to Part I's instructions on the same path, for
      // example from phase 0 of paper 41 to phase 1 of paper 41.
      replaceExamPage(`/exam/instructions${examQuery({ ...q, phase: '1' })}`);
      // Must follow the navigation with explicit values, as the texts change only through this
      // call. Passing true sets an idle clock going here, so time spent reading the general page
      // does not count.
      hub.instructionsload(true, '1', q.level);
  }
}

/** A self-test's button: the part, pushed over this page (the repeating part takes its place). */
function selfTestStep(hub: ZudirExamController, params: Readonly<Record<string, string>>): void {
  switch (hub.phase) {
    case '2':
      // Only the level is passed on, because the repeating self-test loads its sentences by level.
      replaceExamPage(`/exam/repeating${examQuery({ level: params.level ?? '' })}`);
      return;
    case '3':
      pushExamPage('/exam/simulating');
      return;
    case '4':
      pushExamPage('/exam/story');
      return;
    case '5':
      pushExamPage('/interview?type=selftest');
      return;
    default:
      pushExamPage('/exam/listening');
  }
}

/**
 * The instructions page of a mock examination (route "type" "exam") or of a
 * single-part self-test: the texts the hub prepared, and a button that opens
 * the part. In an examination the time bar stands in the right margin while
 * the clock runs.
 */
export const ZudirExamInstructionsScreen = observer(function ZudirExamInstructionsScreen({
  controller,
}: {
  controller: ZudirExamController;
}) {
  const params = useParameters();
  const clock = useFind(ZudirExamTimingController);
  const exam = params.type === 'exam';
  // A null phase is looked up as "", which is not in the list, so it counts as the general page.
  const onPart = PART_PHASES.includes(controller.phase ?? '');
  const label = exam && onPart ? 'SKIP' : 'START';
  return (
    <Box
      data-testid="exam-instructions"
      data-phase={controller.phase ?? ''}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        color: '#fff',
        background: EXAM_PAGE_BACKGROUND,
      }}
    >
      <ExamPageBar
        title={controller.instructionTitle}
        titleTestId="exam-instructions-title"
        onBack={() => {
          nav.back();
          // Going back from the instructions also clears the examination clock, whereas the
          // listening part's back arrow leaves it running.
          clock.ExamAllClearTimer();
        }}
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box sx={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', p: '20px' }}>
          <Box sx={{ bgcolor: 'rgba(0, 0, 0, 0.26)', p: '20px' }}>
            <Typography data-testid="exam-instructions-subtitle" sx={{ fontSize: 18 }}>
              {controller.instructionSubtitle}
            </Typography>
            <Typography
              data-testid="exam-instructions-text"
              sx={{ mt: '10px', fontSize: 14, whiteSpace: 'pre-wrap' }}
            >
              {controller.instructionText}
            </Typography>
          </Box>
          <Box sx={{ m: '100px', display: 'flex', justifyContent: 'center' }}>
            <Button
              variant="contained"
              sx={{ px: '30px', color: '#fff' }}
              onClick={() =>
                exam ? examStep(controller, params) : selfTestStep(controller, params)
              }
            >
              {label}
            </Button>
          </Box>
        </Box>
        {exam && <ExamTimeBar clock={clock} placement="instructions" />}
      </Box>
    </Box>
  );
});
