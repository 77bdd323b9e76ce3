/*
 * Draws one drill card from the row data its parent passes in and hands each button press, with
 * the hub and the drill id, to `selfTest` or `startTraining`. It keeps no state and opens nothing
 * itself, so what a press leads to is decided in those functions. As an observer it draws again
 * when an observable read during its render changes, which is why the animation value and the
 * translations are read in the render body.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { Animation } from '../../shell/common/AnimationController.ts';
import type { TranslationKey } from '../../translations/en_US.ts';
import { tr } from '../../translations/tr.ts';
import { selfTest, startTraining } from './drillCardActions.tsx';
import type { TrainHub } from './TrainHub.ts';
import type { DrillId } from './trainCards.ts';

interface Props {
  hub: TrainHub;
  drill: DrillId;
  titleKey: TranslationKey;
  subtitleKey: TranslationKey;
  /** The card's stage of the tab entrance, 0 to 1. */
  animation: Animation;
}

/**
 * A drill card: its subtitle and title (translated as drawn), a self-test
 * button and a start button. It fades in and rises from 30 below with its
 * stage of the tab entrance.
 */
export const BodyMeasurementView = observer(function BodyMeasurementView({
  hub,
  drill,
  titleKey,
  subtitleKey,
  animation,
}: Props) {
  // Read once so that opacity and offset belong to the same moment. At 0.5 the card is half opaque
  // and 15 pixels low (30 * 0.5); at 1 the offset is 0 and it rests in place.
  const v = animation.value;
  return (
    <Box
      data-testid="drill-card"
      data-drill={drill}
      sx={{
        opacity: v,
        transform: `translateY(${30 * (1 - v)}px)`,
        mx: 3,
        mb: 2,
        bgcolor: '#fff',
        borderRadius: 3,
        boxShadow: '0 2px 10px rgba(58,81,96,0.2)',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ px: 2, pt: 2, pb: 1.5 }}>
        <Typography sx={{ fontSize: 16, color: 'grey.600' }}>{tr(subtitleKey)}</Typography>
        <Typography component="h3" sx={{ fontSize: 24, fontWeight: 700, color: '#1e88e5' }}>
          {tr(titleKey)}
        </Typography>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', gap: 1.5, p: 1.5 }}>
        <Button
          variant="outlined"
          sx={{ flex: 1, height: 48, borderRadius: 2 }}
          onClick={() => selfTest(hub, drill)}
        >
          {tr('normal_self-testing')}
        </Button>
        <Button
          variant="contained"
          sx={{ flex: 1, height: 48, borderRadius: 2, bgcolor: '#1e88e5' }}
          onClick={() => startTraining(hub, drill)}
        >
          {tr('normal_trainstart')}
        </Button>
      </Box>
    </Box>
  );
});
