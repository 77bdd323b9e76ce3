/*
 * Draws the fill-the-blanks drill from its controller, which holds all the state; the components
 * here observe it and keep none of their own. A pick goes from a drop-down to `DropdownChange`,
 * and Submit goes to `SubmitSelect`, which sets the question's status. That status then colours
 * the passage's frames and the question's cell in the grid. The shared drill page supplies the bar
 * and the button that opens the grid sheet.
 */
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useFind, useSettle } from '../../framework/hooks.ts';
import { EDropdown } from '../../kit/EDropdown.tsx';
import { EDropdownMenuItem } from '../../kit/EDropdownMenuItem.ts';
import { EDropdownStyle } from '../../kit/EDropdownStyle.ts';
import { RichHtml } from '../../richtext/RichHtml.tsx';
import { tr } from '../../translations/tr.ts';
import {
  AnswerAnalysisPanel,
  DrillPlayButton,
  GridCell,
  GridCells,
  LabelledDivider,
  RightAnswer,
  SubmitButton,
} from './DrillParts.tsx';
import { ListeningDrillPage } from './ListeningDrillPage.tsx';
import { textOf } from '../../api/records/values.ts';
import { ZudirTrainListeningFilltheBlanksController } from './ZudirTrainListeningFilltheBlanksController.ts';

/** The gap's hint, the same in both languages. */
const GAP_HINT = '请选择';

/**
 * Used once a question has a status. Until then no style is passed, so the mark a pick receives at
 * once stays hidden from the learner.
 */
const FRAME_RED = new EDropdownStyle({ color: '#F44336' });
const FRAME_GREEN = new EDropdownStyle({ color: '#4CAF50' });

/** One drop-down entry per choice of a gap. */
export function ListItemDropdownMenu(choices: readonly string[]): EDropdownMenuItem<string>[] {
  // The title doubles as the entry's value, so `DropdownChange` receives the full text, such as
  // "A. 270", and compares its first character with the answer's letter. Long titles are cut after
  // ten lines.
  return choices.map(
    (title) =>
      new EDropdownMenuItem({
        value: title,
        alignment: 'start',
        enabled: true,
        child: (
          <Box
            component="span"
            sx={{
              maxWidth: 200,
              display: '-webkit-box',
              WebkitLineClamp: 10,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              whiteSpace: 'normal',
            }}
          >
            {title}
          </Box>
        ),
      }),
  );
}

/** The passage as one flowing text with a drop-down in every gap. */
const Passage = observer(function Passage({
  c,
}: {
  c: ZudirTrainListeningFilltheBlanksController;
}) {
  const q = c.currentQuestion;
  // There is no current question before the list has loaded or after a failed load.
  if (!q) return null;
  // Choices, answers and drop-down keys are all indexed by gap number, not by the piece's position
  // in the passage.
  const choices = c.gapChoices(q);
  const answers = c.answersOf(q);
  const status = c.statusOf(q);
  return (
    <Box
      data-testid="passage"
      sx={{ textAlign: 'left', lineHeight: 3, fontSize: 14, color: '#000' }}
    >
      {c.passage().map((piece, i) => {
        if ('text' in piece) return <span key={i}>{piece.text}</span>;
        const gap = piece.gap;
        const answer = answers[gap];
        // "none" is the stored placeholder for an open gap; passing undefined instead lets the
        // drop-down show its hint.
        const title = answer && answer.title !== 'none' ? answer.title : undefined;
        // With the answer "AB" and the picks "A. 270" and "A. 3000", the marks are success and
        // error, yet both frames stay plain until Submit sets the status; then the first turns
        // green and the second red. The status survives a later pick, so from then on a changed
        // gap is recoloured at once.
        const style =
          status === null ? undefined : answer?.mes === 'error' ? FRAME_RED : FRAME_GREEN;
        // The controller issues new keys whenever it makes a question current, so React mounts
        // fresh drop-downs instead of reusing those of the previous question. The piece's index
        // keeps the keys distinct even where a gap has no key of its own.
        return (
          <Box
            key={`${c.blankKeys[gap] ?? 'gap'}-${i}`}
            component="span"
            data-gap={gap}
            data-frame={status === null ? 'grey' : answer?.mes === 'error' ? 'red' : 'green'}
            sx={{ display: 'inline-block', verticalAlign: 'middle', mx: 0.5, lineHeight: 1.5 }}
          >
            <EDropdown
              items={ListItemDropdownMenu(choices[gap] ?? [])}
              value={title}
              hint={GAP_HINT}
              style={style}
              onChanged={(value) => c.DropdownChange(gap, value)}
            />
          </Box>
        );
      })}
    </Box>
  );
});

/** The current question: number, passage, Submit and the analysis. */
const QuestionView = observer(function QuestionView({
  c,
}: {
  c: ZudirTrainListeningFilltheBlanksController;
}) {
  const q = c.currentQuestion;
  if (!q) return null;
  // The position counts from 0 and is shown from 1; `whiteSpace: 'pre'` preserves the two spaces
  // before the number.
  return (
    <Box data-question={textOf(q.id)}>
      <LabelledDivider>{tr('velm_statementsorconversations')}</LabelledDivider>
      <Typography sx={{ fontSize: 16, textAlign: 'center', whiteSpace: 'pre' }}>
        {tr('normal_question') + '  ' + (c.questionPosition + 1)}
      </Typography>
      <DrillPlayButton playing={c.playing} onTap={() => c.playButton()} />
      <LabelledDivider>{tr('velm_pleasefillintheblanks')}</LabelledDivider>
      <Passage c={c} />
      <SubmitButton onTap={() => void c.SubmitSelect()} />
      <AnswerAnalysisPanel expanded={c.analysisExpanded} onToggle={() => c.toggleAnalysis()}>
        <RichHtml html={textOf(q.content)} />
        <RichHtml html={textOf(q.analysis)} />
        <RightAnswer answer={textOf(q.answer)} />
      </AnswerAnalysisPanel>
    </Box>
  );
});

/** The grid sheet: a number per question of the list. */
const FillGridSheet = observer(function FillGridSheet({
  c,
}: {
  c: ZudirTrainListeningFilltheBlanksController;
}) {
  const settle = useSettle();
  // While nothing is loaded the sheet opens with an empty grid.
  const questions = c.questions ?? [];
  return (
    <Box data-sheet="listening-grid" sx={{ height: 300, bgcolor: '#fff', overflowY: 'auto' }}>
      <GridCells>
        {questions.map((q, i) => {
          // Null leaves the cell unmarked, "error" marks it wrong, and any other status counts as
          // success.
          const status = c.statusOf(q);
          return (
            <GridCell
              key={i}
              number={i + 1}
              mark={status === null ? 'none' : status === 'error' ? 'error' : 'success'}
              current={i === c.questionPosition}
              onTap={settle(undefined, () => c.openFromGrid(i))}
            />
          );
        })}
      </GridCells>
    </Box>
  );
});

/** The listening fill-the-blanks drill of one flight-phase group. */
export const ZudirTrainListeningFillTheBlanksScreen = observer(
  function ZudirTrainListeningFillTheBlanksScreen() {
    // The controller is looked up, not created here, so the route's binding must have registered
    // it first. The sheet is an observer itself and follows the same controller while it is open.
    const c = useFind(ZudirTrainListeningFilltheBlanksController);
    return (
      <ListeningDrillPage drill={c} grid={<FillGridSheet c={c} />}>
        <QuestionView c={c} />
      </ListeningDrillPage>
    );
  },
);
