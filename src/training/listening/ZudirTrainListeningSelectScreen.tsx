/*
 * Draws the multiple-choice listening drill and the sheet for jumping between its questions. The
 * page, the question view and the sheet share one ZudirTrainSelectController: they read its state
 * and send choices, submits and jumps back to it, keeping no drill state of their own.
 * ListeningDrillPage takes that controller as its drill, the grid as a prop and the question view
 * as its content.
 */
import { Box, FormControlLabel, Radio, RadioGroup, Tab, Tabs, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useFind, useSettle } from '../../framework/hooks.ts';
import { RichHtml } from '../../richtext/RichHtml.tsx';
import { tr } from '../../translations/tr.ts';
import { Tools } from '../../utils/Tools.ts';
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
import type { Question } from './ListeningDrillController.ts';
import { ZudirTrainSelectController, type Mark } from './ZudirTrainSelectController.ts';

/**
 * Typed by Mark, so adding a new mark without a colour fails to compile.
 */
const markColor: Record<Mark, string> = {
  none: 'rgba(0,0,0,0.87)',
  success: '#4CAF50',
  error: '#F44336',
};

function plainText(html: string): string {
  // A title that cannot be parsed gives an empty line; without the catch, the exception would
  // break the rendering of the whole question.
  try {
    return Tools.parseHtmlString(html);
  } catch {
    return '';
  }
}

/** The current question: section, number, passage, options, Submit and the analysis. */
const QuestionView = observer(function QuestionView({ c }: { c: ZudirTrainSelectController }) {
  const q = c.currentQuestion;
  // There is no question before the lists are in, after a failed load, or when the group has
  // nothing in its first section, so nothing is drawn.
  if (!q) return null;
  // The options come from the API and may have another shape. A value that is not an array gives
  // no options, and an element that is not a plain object becomes '' but keeps its place in the
  // list.
  const options = (Array.isArray(q.options) ? q.options : []).map((o) =>
    o && typeof o === 'object' && !Array.isArray(o) ? textOf(o.title) : '',
  );
  return (
    <Box data-question={textOf(q.id)}>
      <LabelledDivider>{c.currentSection}</LabelledDivider>
      <Typography sx={{ fontSize: 16, textAlign: 'center' }}>
        {tr('normal_question') + ' ' + (c.sectionPosition + 1)}
      </Typography>
      <DrillPlayButton playing={c.playing} onTap={() => c.playButton()} />
      <LabelledDivider>{tr('velm_pleasechoosethebestanswer')}</LabelledDivider>
      <RadioGroup value={c.currentAnswer} onChange={(_, title) => c.choose(title)}>
        {options.map((title, i) => {
          // Both the choice and the mark go by the title's text, not by its index, so two options
          // with the same title would be selected and coloured together.
          const mark = c.optionMark(title);
          return (
            <FormControlLabel
              key={i}
              value={title}
              control={<Radio size="small" />}
              data-mark={mark}
              label={title}
              slotProps={{ typography: { sx: { fontSize: 12, color: markColor[mark] } } }}
            />
          );
        })}
      </RadioGroup>
      <SubmitButton onTap={() => void c.SubmitSelect()} />
      <AnswerAnalysisPanel expanded={c.analysisExpanded} onToggle={() => c.toggleAnalysis()}>
        <RichHtml html={textOf(q.content)} />
        <Typography sx={{ fontSize: 14, mt: 1 }}>{plainText(textOf(q.title))}</Typography>
        <RightAnswer answer={textOf(q.answer)} />
      </AnswerAnalysisPanel>
    </Box>
  );
});

/** The grid sheet: a tab per section, a number per question of it. */
const SelectGridSheet = observer(function SelectGridSheet({
  c,
}: {
  c: ZudirTrainSelectController;
}) {
  const settle = useSettle();
  // A cell is addressed by section name and position within that section. The numbers therefore
  // start again at 1 on each tab: position 0 of the second section is also shown as 1.
  const name = c.sectionNames[c.gridTab] ?? '';
  const list: Question[] = c.sectionList(name);
  return (
    <Box
      data-sheet="listening-grid"
      sx={{ height: 400, bgcolor: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <Tabs
        value={c.gridTab}
        onChange={(_, tab: number) => c.setGridTab(tab)}
        variant="scrollable"
        sx={{
          '& .MuiTab-root': {
            fontSize: 12,
            color: 'primary.main',
            opacity: 0.7,
            textTransform: 'none',
          },
          '& .MuiTab-root.Mui-selected': { opacity: 1 },
        }}
      >
        {c.sectionNames.map((n) => (
          <Tab key={n} label={n} />
        ))}
      </Tabs>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <GridCells>
          {list.map((q, i) => (
            <GridCell
              key={i}
              number={i + 1}
              mark={c.cellMark(q)}
              current={c.isCurrentCell(name, i)}
              filledCurrentWeight={900}
              onTap={settle(undefined, () => c.openFromGrid(name, i))}
            />
          ))}
        </GridCells>
      </Box>
    </Box>
  );
});

/** The listening choice drill of one flight-phase group. */
export const ZudirTrainListeningSelectScreen = observer(function ZudirTrainListeningSelectScreen() {
  // The locator supplies the controller that ZudirTrainSelectBinding registers. Handing the same
  // instance to the grid and the question is what makes a jump in the sheet change the question
  // behind it.
  const c = useFind(ZudirTrainSelectController);
  return (
    <ListeningDrillPage drill={c} grid={<SelectGridSheet c={c} />}>
      <QuestionView c={c} />
    </ListeningDrillPage>
  );
});
