/*
 * Draws one course card as a single large button that reports taps through onTap. The card keeps
 * no state: its opacity and offset are computed from the animation's value on each render, and its
 * texts arrive already chosen for the language.
 */
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, Typography } from '@mui/material';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import type { Animation } from '../../shell/common/AnimationController.ts';
import { HexColor } from './HexColor.ts';

/**
 * Worked out once when the module loads: rgba(111, 86, 232, 1), used for the gradient's end, the
 * arrow and its glow.
 */
const violet = new HexColor('#6F56E8').css;

/**
 * A course card: the label, the course name and its introduction on a blue to
 * violet gradient; it rises into place as `animation` runs from 0 to 1.
 */
export const WorkoutView = observer(function WorkoutView({
  animation,
  label,
  name,
  intro,
  onTap,
}: {
  animation: Animation;
  label: string;
  name: string;
  intro: string;
  onTap: () => void;
}) {
  // Read during render, so the observer can follow an observable value and redraw the card as it
  // changes.
  const v = animation.value;
  // At 0 the card is invisible and 30px low, at 0.5 it is half opaque and 15px low, and at 1 it is
  // in place. The arrow circle has no handler of its own; the button around it takes the tap.
  return (
    <Box sx={{ opacity: v, transform: `translateY(${30 * (1 - v)}px)`, px: 3, pb: 2 }}>
      <ButtonBase
        data-testid="course-card"
        onClick={onTap}
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'left',
          color: '#fff',
          p: 2,
          borderRadius: '8px 68px 8px 8px',
          background: `linear-gradient(135deg, #2633C5 0%, ${violet} 100%)`,
          boxShadow: '1px 4px 10px rgba(38, 51, 197, 0.35)',
        }}
      >
        <Typography sx={{ fontSize: 14, color: '#fff' }}>{label}</Typography>
        <Typography sx={{ fontSize: 20, color: '#fff', mt: 1 }}>{name}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', mt: 4, gap: 0.5 }}>
          <TimerOutlinedIcon sx={{ fontSize: 16 }} />
          <Typography sx={{ fontSize: 14, fontWeight: 500, color: '#fff', flex: 1 }}>
            {intro}
          </Typography>
          <Box
            sx={{
              width: 44,
              height: 44,
              borderRadius: '50%',
              bgcolor: '#FAFAFA',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxShadow: `0 0 8px ${violet}`,
            }}
          >
            <ArrowForwardIcon sx={{ color: violet, fontSize: 22 }} />
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
});
