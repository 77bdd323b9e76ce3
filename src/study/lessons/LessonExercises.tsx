/*
 * Shows each exercise as a question, its options as radio buttons and a folding analysis. The
 * chosen letters live in the controller, by exercise position: a tap goes to `choose`, and the
 * marks are worked out afresh from `answers` on each draw. No verdict is stored here, so an answer
 * can be changed and the colours follow.
 */
import { observer } from 'mobx-react-lite';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Divider,
  FormControlLabel,
  Radio,
  RadioGroup,
  Typography,
} from '@mui/material';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import type { CourseExercise } from '../../api/records/CourseExercise.ts';
import { tr } from '../../translations/tr.ts';
import { Tools } from '../../utils/Tools.ts';
import { RichHtml } from '../../richtext/RichHtml.tsx';
import { openImageViewer } from './openImageViewer.tsx';
import type { ZudirSelftanghtCourseInfoController } from './ZudirSelftanghtCourseInfoController.ts';

const green = '#2E9E44';
const red = '#E53935';

/** The plain text of the server's analysis. */
function analysisText(exercise: CourseExercise): string {
  // An empty analysis skips the HTML parser and gives an empty panel body.
  return exercise.questionAnalysis === '' ? '' : Tools.parseHtmlString(exercise.questionAnalysis);
}

const Exercise = observer(function Exercise({
  c,
  exercise,
  index,
}: {
  c: ZudirSelftanghtCourseInfoController;
  exercise: CourseExercise;
  index: number;
}) {
  // 'none' stands for an exercise not yet answered. The radio group gets '' in its place, which
  // leaves it controlled from the first draw with no option picked.
  const chosen = c.answers[index] ?? 'none';
  // The comparison is exact, so 'b' would not match 'B'. With the answer 'B', choosing B gives
  // green; choosing C gives red on C, and B itself is not pointed out.
  const right = chosen === exercise.questionAnswer;
  const mark = right ? green : red;
  return (
    <Box data-testid="exercise">
      <Box
        sx={{
          height: 50,
          bgcolor: '#90CAF9',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography sx={{ color: '#fff', fontSize: 14 }}>{'Question ' + (index + 1)}</Typography>
      </Box>
      <Box sx={{ px: 2, py: 1 }}>
        <RichHtml
          html={exercise.questionTitle}
          onImageTap={openImageViewer}
          data-testid="exercise-question"
        />
      </Box>
      <RadioGroup
        value={chosen === 'none' ? '' : chosen}
        onChange={(e) => c.choose(index, e.target.value)}
        sx={{ px: 2 }}
      >
        {exercise.options.map((title, k) => {
          // The option's first character is its value: "B. apple" yields 'B'. Options of one
          // exercise therefore need different first characters, or two of them would be selected
          // and coloured together.
          const value = title.charAt(0);
          // Just the chosen option carries the colour and a `data-mark` of right or wrong; the
          // others stay black with 'none'.
          const selected = chosen !== 'none' && value === chosen;
          return (
            <FormControlLabel
              key={k}
              value={value}
              data-testid="exercise-option"
              data-mark={selected ? (right ? 'right' : 'wrong') : 'none'}
              control={
                <Radio
                  size="small"
                  sx={selected ? { '&.Mui-checked': { color: mark } } : undefined}
                />
              }
              label={
                <Typography sx={{ fontSize: 12, color: selected ? mark : '#000' }}>
                  {title}
                </Typography>
              }
            />
          );
        })}
      </RadioGroup>
      <Divider sx={{ borderColor: '#eeeeee' }} />
      <Accordion disableGutters elevation={0} sx={{ '&::before': { display: 'none' } }}>
        <AccordionSummary expandIcon={<ExpandMoreIcon />}>
          <Typography sx={{ fontSize: 14, whiteSpace: 'pre' }}>
            {tr('velm_answeranalysis')}
          </Typography>
        </AccordionSummary>
        <AccordionDetails>
          <Typography data-testid="exercise-analysis" sx={{ fontSize: 13, whiteSpace: 'pre-wrap' }}>
            {analysisText(exercise)}
          </Typography>
        </AccordionDetails>
      </Accordion>
      <Divider sx={{ borderColor: '#eeeeee' }} />
      <Box sx={{ height: 38 }} />
    </Box>
  );
});

/** The chapter's exercises, one under the other, marked on the device as they are answered. */
export const LessonExercises = observer(function LessonExercises({
  c,
}: {
  c: ZudirSelftanghtCourseInfoController;
}) {
  // The list scrolls inside its own box, which takes its height from the parent. The index is both
  // the key and the slot in `answers`, so the order of exercises must not change while answers are
  // held.
  return (
    <Box data-testid="lesson-exercises" sx={{ height: '100%', overflowY: 'auto', bgcolor: '#fff' }}>
      {c.exercises.map((exercise, i) => (
        <Exercise key={i} c={c} exercise={exercise} index={i} />
      ))}
    </Box>
  );
});
