/*
 * Builds the summary counts and the sentence blocks of one repeating entry and hands both to the
 * shared section frame. Playback state stays in `plays`, which each row's button reads and taps
 * through the section number and its own position.
 */
import { Box, Typography } from '@mui/material';
import type { JsonMap } from '../../api/records/json.ts';
import { tr } from '../../translations/tr.ts';
import type { PlaySteps } from '../reports/PlaySteps.ts';
import { mapOf, textOf } from '../../api/records/values.ts';
import { repeatings } from './historyViewRecords.ts';
import { RecordingLine } from './RecordingLine.tsx';
import { MainLine, SectionFrame, SummaryRow } from './SectionFrame.tsx';

/** The repeating-sentence section: the counts, then each sentence with its grade and recording. */
export function RepeatingSection({
  entry,
  plays,
  section,
}: {
  entry: JsonMap;
  plays: PlaySteps;
  /**
   * Together with the sentence's index this identifies a recording in `plays`, so two sections
   * sharing one `plays` need different numbers.
   */
  section: number;
}) {
  // These are the counts for the whole section; each sentence's own grade comes from `repeatings`
  // as `myGrade`.
  const grade = mapOf(entry.grade);
  const items = repeatings(entry).map((s, i) => (
    <Box key={i} sx={{ py: 1 }}>
      <Typography sx={{ color: '#1976d2', fontSize: 14 }}>{s.myGrade}</Typography>
      <MainLine index={i}>{s.title}</MainLine>
      <RecordingLine plays={plays} section={section} item={i} url={s.myAnswer} colon=" ：" />
    </Box>
  ));
  // The width 150 must match in the frame and the three rows, or the level value falls out of line
  // with the counts.
  return (
    <SectionFrame
      entry={entry}
      captionWidth={150}
      recordings
      summary={
        <>
          <SummaryRow caption={tr('normal_success')} width={150}>
            {`${textOf(grade.correct)} `}
          </SummaryRow>
          <SummaryRow caption={tr('normal_partcorrect')} width={150}>
            {`${textOf(grade.partcorrect)} `}
          </SummaryRow>
          <SummaryRow caption={tr('normal_error')} width={150}>
            {`${textOf(grade.wrong)} `}
          </SummaryRow>
        </>
      }
      items={items}
    />
  );
}
