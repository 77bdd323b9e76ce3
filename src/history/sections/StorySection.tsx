import { Box } from '@mui/material';
import type { JsonMap } from '../../api/records/json.ts';
import { Tools } from '../../utils/Tools.ts';
import type { PlaySteps } from '../reports/PlaySteps.ts';
import { CriterionRows } from './CriterionRows.tsx';
import { hisStories } from './historyViewRecords.ts';
import { RecordingLine } from './RecordingLine.tsx';
import { MainLine, SectionFrame } from './SectionFrame.tsx';

/**
 * The story section: five criteria, then each passage as plain text (its
 * markup is parsed inertly and shown as text, never as HTML) and the recording.
 */
export function StorySection({
  entry,
  plays,
  section,
}: {
  entry: JsonMap;
  plays: PlaySteps;
  section: number;
}) {
  const items = hisStories(entry).map((p, i) => (
    <Box key={i} sx={{ py: 1 }}>
      <MainLine index={i}>{Tools.parseHtmlString(p.question)}</MainLine>
      <RecordingLine plays={plays} section={section} item={i} url={p.myAnswer} colon=" ：" />
    </Box>
  ));
  return (
    <SectionFrame
      entry={entry}
      captionWidth={110}
      recordings
      summary={<CriterionRows grade={entry.grade} count={5} />}
      items={items}
    />
  );
}
