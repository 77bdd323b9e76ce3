import { Box, Typography } from '@mui/material';
import type { JsonMap } from '../../api/records/json.ts';
import type { PlaySteps } from '../reports/PlaySteps.ts';
import { CriterionRows } from './CriterionRows.tsx';
import { hisInterviews, simulatings, type AnswerReader } from './historyViewRecords.ts';
import { RecordingLine } from './RecordingLine.tsx';
import { MainLine, SectionFrame } from './SectionFrame.tsx';

/**
 * The simulating and interview sections: six criteria, then each child of the
 * first element of "items" with its expected answer (green) and the learner's
 * recording. The simulating section turns every "<br/>" of a prompt into a
 * line break and writes " : " after "My Answer"; the interview section shows
 * the question as it stands and writes " ：".
 */
export function ScenarioSection({
  entry,
  plays,
  section,
  readAnswer,
  kind,
}: {
  entry: JsonMap;
  plays: PlaySteps;
  section: number;
  readAnswer: AnswerReader;
  kind: 'simulating' | 'interview';
}) {
  const simulating = kind === 'simulating';
  const records = simulating ? simulatings(entry, readAnswer) : hisInterviews(entry, readAnswer);
  const items = records.map((q, i) => (
    <Box key={i} sx={{ py: 1 }}>
      <MainLine index={i}>
        {simulating ? q.question.replaceAll('<br/>', '\n') : q.question}
      </MainLine>
      <Typography sx={{ color: '#2e7d32', fontSize: 14 }}>{q.answer}</Typography>
      <RecordingLine
        plays={plays}
        section={section}
        item={i}
        url={q.myAnswer}
        colon={simulating ? ' : ' : ' ：'}
      />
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
