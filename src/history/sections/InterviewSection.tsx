/*
 * Turns an interview entry into question blocks and hands them, with the criteria as summary, to
 * the shared section frame. The playing state lives in `plays`, outside this component.
 */
import { Box, Typography } from '@mui/material';
import type { JsonMap } from '../../api/records/json.ts';
import type { PlaySteps } from '../PlaySteps.ts';
import { CriterionRows } from './CriterionRows.tsx';
import { hisInterviews, type AnswerReader } from './historyViewRecords.ts';
import { RecordingLine } from './RecordingLine.tsx';
import { MainLine, SectionFrame } from './SectionFrame.tsx';

/** The interview section: six criteria, then each question as it stands, its answer and the recording. */
export function InterviewSection({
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
  // The index numbers the question and, together with `section`, names its recording in `plays`;
  // the item order must therefore stay the same between draws.
  const items = hisInterviews(entry, readAnswer).map((q, i) => (
    <Box key={i} sx={{ py: 1 }}>
      <MainLine index={i}>{q.question}</MainLine>
      <Typography sx={{ color: '#2e7d32', fontSize: 14 }}>{q.answer}</Typography>
      <RecordingLine plays={plays} section={section} item={i} url={q.myAnswer} colon=" ：" />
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
