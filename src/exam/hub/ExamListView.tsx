/*
 * Draws one level's card and passes its Start button on to the start flow. As an observer it
 * redraws when observable values it reads change, so the entrance can move it frame by frame.
 */
import { observer } from 'mobx-react-lite';
import { Box, Button, Divider, Typography } from '@mui/material';
import { tr } from '../../translations/tr.ts';
import { startExam, type LevelCard } from './examStartFlow.tsx';
import type { ZudirExamController } from './ZudirExamController.ts';

/** A level card: fades in and rises into place by its entrance; Start opens the start flow. */
export const ExamListView = observer(function ExamListView({
  row,
  hub,
}: {
  row: LevelCard;
  hub: ZudirExamController;
}) {
  // One value drives both effects: at 0 the card is transparent and 30px low, at 0.5 half opaque
  // and 15px low, at 1 opaque and in place.
  const v = row.animation.value;
  return (
    <Box
      data-testid="exam-level-card"
      data-level={row.levelCode}
      sx={{
        opacity: v,
        transform: `translateY(${30 * (1 - v)}px)`,
        mx: 3,
        my: 2,
        p: 2.5,
        bgcolor: '#fff',
        borderRadius: '8px 68px 8px 8px',
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.12)',
      }}
    >
      <Typography sx={{ fontSize: 14, color: 'grey.700' }}>{row.subtitle}</Typography>
      <Typography sx={{ fontSize: 30, fontWeight: 600, color: '#1e6fd9', my: 1 }}>
        {row.levelLabel}
      </Typography>
      <Divider sx={{ my: 1.5 }} />
      <Button fullWidth variant="contained" onClick={() => void startExam(hub, row)}>
        {tr('normal_examstart')}
      </Button>
    </Box>
  );
});
