/*
 * Shows the hub's instruction texts and turns the button and the back arrow into navigation. The
 * route's "type" parameter chooses between the examination and a self-test, while the hub's phase,
 * not the route's, chooses the page that opens. Examination steps replace this page and carry its
 * parameters on in the query; most self-test steps are pushed over it. Going back also clears the
 * examination clock shared with the parts.
 */
import { observer } from 'mobx-react-lite';
import { Box, Button, Typography } from '@mui/material';
import { EXAM_PAGE_BACKGROUND, ExamPageBar } from './ExamPageBar.tsx';
import { useFind, useOncePending, useParameters, useRoute } from '../../framework/hooks.ts';
import type { NavRoute } from '../../framework/NavRoute.ts';
import { ExamTimeBar } from './ExamTimeBar.tsx';
import { examQuery } from '../hub/examRoute.ts';
import { pushExamPage, replaceExamPage } from './examNavigation.ts';
import type { ZudirExamController } from '../hub/ZudirExamController.ts';
import { ZudirExamTimingController } from './ZudirExamTimingController.ts';

/**
 * Phases with a part of their own; in an examination the button reads SKIP for these and START
 * otherwise.
 */
const PART_PHASES = ['1', '2', '3', '4', '5'];

/** The examination's button: the page that takes this one's (`page`) place, by the hub's phase. */
function examStep(
  hub: ZudirExamController,
  params: Readonly<Record<string, string>>,
  page: NavRoute | null,
): Promise<unknown> {
  // Missing route parameters become empty strings, so the query is always built from strings.
  const q = { type: 'exam', paperid: params.paperid ?? '', level: params.level ?? '' };
  const h = { hisid: params.hisid ?? '' };
  switch (hub.phase) {
    case '1':
      // Listening gets no hisid; the four later parts do.
      return replaceExamPage(`/exam/listening${examQuery(q)}`, page);
    case '2':
      return replaceExamPage(`/exam/repeatinghot${examQuery({ ...q, ...h })}`, page);
    case '3':
      return replaceExamPage(`/exam/simulating${examQuery({ ...q, ...h })}`, page);
    case '4':
      return replaceExamPage(`/exam/story${examQuery({ ...q, ...h })}`, page);
    case '5':
      return replaceExamPage(`/interview${examQuery({ ...q, ...h })}`, page);
    // With any other phase, null included, the page is replaced by the instructions of phase 1, so
    // the next tap opens the listening part.
    default: {
      const replaced = replaceExamPage(
        `/exam/instructions${examQuery({ ...q, phase: '1' })}`,
        page,
      );
      // The hub is told to load phase 1 once the replacement has been requested, without waiting
      // for it to finish; the caller gets the navigation's promise.
      hub.instructionsload(true, '1', q.level);
      return replaced;
    }
  }
}

/** A self-test's button: the part, pushed over this page (the repeating part takes its place). */
function selfTestStep(
  hub: ZudirExamController,
  params: Readonly<Record<string, string>>,
  page: NavRoute | null,
): Promise<unknown> {
  // Phase 2 alone replaces this page, so going back from it does not return here; the others leave
  // these instructions underneath. Phase 1 has no case and reaches listening through the default,
  // as does an unknown or null phase.
  switch (hub.phase) {
    case '2':
      return replaceExamPage(`/exam/repeating${examQuery({ level: params.level ?? '' })}`, page);
    case '3':
      return pushExamPage('/exam/simulating');
    case '4':
      return pushExamPage('/exam/story');
    case '5':
      return pushExamPage('/interview?type=selftest');
    default:
      return pushExamPage('/exam/listening');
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
  // A null phase counts as no part, which matches the default branch of examStep: START leads to
  // phase 1's instructions.
  const onPart = PART_PHASES.includes(controller.phase ?? '');
  const label = exam && onPart ? 'SKIP' : 'START';
  // Handed to the steps so that a replacement applies to this very page; with null,
  // replaceExamPage falls back to the page on top.
  const self = useRoute();
  const once = useOncePending();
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
          // Goes on only with a route that exists and is still open, so a repeated tap neither
          // closes twice nor clears the shared clock again.
          if (self?.closed !== false) return;
          self.close();
          // Stops the tick and the pulse and returns the clock to -1; in a self-test with an idle
          // clock this changes nothing.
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
              onClick={once(() =>
                exam ? examStep(controller, params, self) : selfTestStep(controller, params, self),
              )}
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
