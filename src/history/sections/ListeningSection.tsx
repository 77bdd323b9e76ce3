import { Box, Typography } from '@mui/material';
import type { JsonMap } from '../../api/records/json.ts';
import { tr } from '../../translations/tr.ts';
import { textOf } from '../../api/records/values.ts';
import { listeningSelects } from './historyViewRecords.ts';
import { MainLine, SectionFrame, SummaryRow } from './SectionFrame.tsx';

/** The listening section: its score, then each question with its options, the answer and the learner's. */
export function ListeningSection({
  entry,
  unanswered,
}: {
  entry: JsonMap;
  /** What stands for an empty answer; the translated "unfinished" by default. */
  unanswered?: string;
}) {
  // `i` counts from 0 and `MainLine` adds 1, so the first question is numbered 1.
  const items = listeningSelects(entry, unanswered).map((q, i) => (
    <Box key={i} sx={{ py: 1 }}>
      <Typography sx={{ color: '#1976d2', fontSize: 14 }}>
        {`(${tr('normal_score')}:${q.score})`}
      </Typography>
      <MainLine index={i}>{q.title}</MainLine>
      {q.options.map((o, j) => (
        <Typography key={j} sx={{ fontSize: 14 }}>
          {o}
        </Typography>
      ))}
      <Typography sx={{ color: '#2e7d32', fontSize: 14 }}>
        {`${tr('velm_correctanswer')} ：${q.answer}`}
      </Typography>
      <Typography sx={{ fontSize: 14 }}>{`${tr('velm_myanswer')} : ${q.myAnswer}`}</Typography>
    </Box>
  ));
  // The caption width of 110 is given twice, to the frame for its level line and to the score row,
  // so that their values line up.
  return (
    <SectionFrame
      entry={entry}
      captionWidth={110}
      recordings={false}
      summary={
        <SummaryRow caption={tr('normal_score')} width={110}>
          {textOf(entry.grade)}
        </SummaryRow>
      }
      items={items}
    />
  );
}
