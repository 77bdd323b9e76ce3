/*
 * Draws the listening part from the controller's observable state and sends taps back through
 * `choose` and `next`; the page keeps no state of its own. The option list is a separate observer
 * and the countdown goes through `LiveText`, so neither a new choice nor a passing second has to
 * redraw the whole page.
 */
import { observer } from 'mobx-react-lite';
import { Box, Button, Divider, FormControlLabel, Radio, Typography } from '@mui/material';
import type { JsonMap } from '../../../api/records/json.ts';
import { useFind, useRouteHandle } from '../../../framework/hooks.ts';
import { LiveText } from '../../../framework/LiveText.tsx';
import { ExamPageBar } from '../ExamPageBar.tsx';
import { ExamPartPage } from '../ExamPartPage.tsx';
import { ExamTimeBar } from '../ExamTimeBar.tsx';
import { optionLetter } from '../partAnswers.ts';
import type { ZudirExamListeningSelectController } from './ZudirExamListeningSelectController.ts';
import { ZudirExamTimingController } from '../ZudirExamTimingController.ts';
import { textOf } from '../../../api/records/values.ts';

/**
 * Shared by both dividers. The lines on either side of the label are drawn by the two
 * pseudo-elements, so their colour has to be set there and does not follow from `color`.
 */
const dividerSx = {
  color: '#fff',
  '&::before, &::after': { borderColor: 'rgba(255,255,255,0.5)' },
} as const;

/**
 * Shows an item's options as radios. `part.chosen` also reads the `choices` counter, which
 * subscribes this component: a tap bumps the counter and redraws the list with the new letter
 * checked.
 */
const Options = observer(function Options({
  part,
  item,
}: {
  part: ZudirExamListeningSelectController;
  item: JsonMap;
}) {
  // The item is raw JSON, so anything but an array becomes an empty list instead of breaking the
  // `map` below.
  const options = Array.isArray(item.options) ? item.options : [];
  const chosen = part.chosen(item);
  return (
    <Box role="radiogroup" sx={{ display: 'flex', flexDirection: 'column' }}>
      {options.map((option, i) => {
        // An option may be any JSON value; the title is read only from a plain object, and other
        // values are passed on as undefined.
        const title = textOf(
          typeof option === 'object' && option !== null && !Array.isArray(option)
            ? (option as { title?: unknown }).title
            : undefined,
        );
        // The letter, not the position, identifies a choice: "A. Runway 27" is checked when the
        // stored answer is "A", so the titles of one item need different first characters. An
        // option without a letter is still listed, but disabled, and can never appear checked.
        const letter = optionLetter(option);
        return (
          <FormControlLabel
            key={i}
            sx={{ bgcolor: '#fff', borderRadius: 1, mx: 0, my: 0.5 }}
            disabled={letter === null}
            control={
              <Radio
                checked={letter !== null && chosen === letter}
                onChange={() => part.choose(item, option)}
              />
            }
            label={<Typography sx={{ fontSize: 12, color: '#000' }}>{title}</Typography>}
          />
        );
      })}
    </Box>
  );
});

/**
 * Part I's page: the question number, the status line, the current item's
 * options and, once it has played, "next question"; in the examination the
 * time bar. The back arrow closes the page and leaves the clock alone.
 */
export const ZudirExamListeningSelectScreen = observer(function ZudirExamListeningSelectScreen({
  part,
}: {
  part: ZudirExamListeningSelectController;
}) {
  // Looked up rather than passed in, so the page's bindings must include the timing binding, even
  // for a self-test that shows no time bar.
  const clock = useFind(ZudirExamTimingController);
  const self = useRouteHandle();
  // May be empty, in which case the page keeps its frame and leaves the options out.
  const item = part.currentItem;
  return (
    <ExamPartPage state={part.state}>
      <ExamPageBar
        title="Part I Listening Comprehension"
        position="absolute"
        onBack={() => self.close()}
      />
      <Box sx={{ pt: 'calc(env(safe-area-inset-top) + 72px)', px: 3, pb: 3 }}>
        <Divider sx={dividerSx}>Question</Divider>
        <Typography data-testid="part-question" sx={{ textAlign: 'center', mt: 1, fontSize: 16 }}>
          {`Question ${part.currentIndex + 1}`}
        </Typography>
        <Typography
          data-testid="part-status"
          sx={{
            color: 'red',
            textAlign: 'center',
            my: 1,
            fontSize: part.state === 'playing' ? 16 : 14,
          }}
        >
          {/* Written each second without rendering the screen. */}
          <LiveText
            text={() =>
              part.state === 'playing'
                ? 'Now playing...'
                : `Please choose the best answer！Remain ${Math.max(part.answerWindow, 0)} seconds`
            }
          />
        </Typography>
        <Divider sx={dividerSx}>Please choose the best answer</Divider>
        {item && <Options part={part} item={item} />}
        <Box sx={{ textAlign: 'center', mt: 3, minHeight: 40 }}>
          {part.state === 'record' && (
            <Button variant="contained" onClick={() => part.next()}>
              next question
            </Button>
          )}
        </Box>
      </Box>
      {part.isExam && <ExamTimeBar clock={clock} placement="part" />}
    </ExamPartPage>
  );
});
