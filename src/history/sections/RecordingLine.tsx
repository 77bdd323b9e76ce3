import { Box, Typography } from '@mui/material';
import { tr } from '../../translations/tr.ts';
import type { PlaySteps } from '../reports/PlaySteps.ts';
import { PlayButton } from './PlayButton.tsx';

/** "My Answer" in green, then the item's play button. */
export function RecordingLine({
  plays,
  section,
  item,
  url,
  colon,
}: {
  plays: PlaySteps;
  section: number;
  item: number;
  url: string | null;
  /** " ：" in most sections, " : " in the simulating one. */
  colon: ' ：' | ' : ';
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Typography
        sx={{ color: '#2e7d32', fontSize: 14 }}
      >{`${tr('velm_myanswer')}${colon}`}</Typography>
      <PlayButton plays={plays} section={section} item={item} url={url} />
    </Box>
  );
}
