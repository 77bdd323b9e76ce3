/*
 * Draws a report section of prompts with model answers and recordings. The caller chooses through
 * `readAnswer` how a raw `my_answer` becomes an address; `simulatings` applies it, and the result
 * goes to the play button as it comes.
 */
import { Box, Typography } from '@mui/material';
import type { JsonMap } from '../../api/records/json.ts';
import type { PlaySteps } from '../PlaySteps.ts';
import { CriterionRows } from './CriterionRows.tsx';
import { simulatings, type AnswerReader } from './historyViewRecords.ts';
import { RecordingLine } from './RecordingLine.tsx';
import { MainLine, SectionFrame } from './SectionFrame.tsx';

/** The simulating section: six criteria, then each prompt ("<br/>" a line break), its answer and the recording. */
export function SimulatingSection({
  entry,
  plays,
  section,
  readAnswer,
}: {
  entry: JsonMap;
  plays: PlaySteps;
  section: number;
  readAnswer: AnswerReader;
}) {
  // The newline shows as a break only because `MainLine` sets `pre-wrap`. "a<br/>b" gives two
  // lines, while a tag spelled "<br>" would stay visible as text.
  const items = simulatings(entry, readAnswer).map((s, i) => (
    <Box key={i} sx={{ py: 1 }}>
      <MainLine index={i}>{s.question.replaceAll('<br/>', '\n')}</MainLine>
      <Typography sx={{ color: '#2e7d32', fontSize: 14 }}>{s.answer}</Typography>
      <RecordingLine plays={plays} section={section} item={i} url={s.myAnswer} colon=" : " />
    </Box>
  ));
  return (
    <SectionFrame
      entry={entry}
      captionWidth={110}
      recordings
      summary={<CriterionRows grade={entry.grade} count={6} />}
      items={items}
    />
  );
}
