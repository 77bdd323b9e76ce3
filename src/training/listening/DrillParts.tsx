import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import StopCircleIcon from '@mui/icons-material/StopCircle';
import { Box, Button, ButtonBase, Collapse, Divider, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '../../translations/tr.ts';

/** A text between two thin lines. */
export function LabelledDivider({ children }: { children: ReactNode }) {
  return <Divider sx={{ my: 1.5, fontSize: 14, color: 'rgba(0,0,0,0.7)' }}>{children}</Divider>;
}

/** The passage's play button: a stop icon while it plays. */
export function DrillPlayButton({ playing, onTap }: { playing: boolean; onTap: () => void }) {
  const Icon = playing ? StopCircleIcon : PlayCircleIcon;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
      <IconButton aria-label={playing ? 'stop' : 'play'} onClick={onTap} sx={{ p: 0.5 }}>
        <Icon sx={{ fontSize: 50, color: 'primary.main' }} />
      </IconButton>
    </Box>
  );
}

/** "Submit", centred under the question. */
export function SubmitButton({ onTap }: { onTap: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
      <Button variant="contained" onClick={onTap}>
        {tr('normal_submit')}
      </Button>
    </Box>
  );
}

/** The collapsible answer analysis; it opens at any time, before an answer as well. */
export function AnswerAnalysisPanel({
  expanded,
  onToggle,
  children,
}: {
  expanded: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <Box sx={{ mt: 2, border: '1px solid rgba(0,0,0,0.12)', borderRadius: 1 }}>
      <ButtonBase
        aria-expanded={expanded}
        onClick={onToggle}
        sx={{ width: '100%', justifyContent: 'space-between', px: 1, py: 1.5 }}
      >
        <Typography sx={{ whiteSpace: 'pre', fontSize: 15 }}>
          {tr('velm_answeranalysis')}
        </Typography>
        <ExpandMoreIcon
          aria-hidden
          sx={{ transition: 'transform 200ms', transform: expanded ? 'rotate(180deg)' : 'none' }}
        />
      </ButtonBase>
      <Collapse in={expanded} timeout={200} unmountOnExit>
        <Box data-testid="answer-analysis" sx={{ px: 2, pb: 2 }}>
          {children}
        </Box>
      </Collapse>
    </Box>
  );
}

/** "Answer : " and the right answer, in green. */
export function RightAnswer({ answer }: { answer: string }) {
  return (
    <Typography sx={{ color: '#4CAF50', mt: 1, fontSize: 14 }}>{'Answer : ' + answer}</Typography>
  );
}

/** A question number of the grid: plain until the question has a mark, then red or green. */
export function GridCell({
  number,
  mark,
  current,
  filledCurrentWeight = 700,
  onTap,
}: {
  number: number;
  mark: 'none' | 'success' | 'error';
  current: boolean;
  /** The current number's weight on a filled cell (on a plain one it is 900). */
  filledCurrentWeight?: number;
  onTap: () => void;
}) {
  const filled = mark !== 'none';
  const weight = current ? (filled ? filledCurrentWeight : 900) : 400;
  return (
    <ButtonBase
      data-mark={mark}
      data-current={current || undefined}
      onClick={onTap}
      sx={{
        height: 40,
        borderRadius: 1,
        border: filled ? 'none' : '1px solid rgba(0,0,0,0.23)',
        bgcolor:
          mark === 'error'
            ? 'rgba(244,67,54,0.8)'
            : mark === 'success'
              ? 'rgba(76,175,80,0.8)'
              : 'transparent',
        color: filled ? '#fff' : 'primary.main',
        fontSize: current ? 16 : 14,
        fontWeight: weight,
      }}
    >
      {number}
    </ButtonBase>
  );
}

/** The grid's six columns. */
export function GridCells({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: '4px', p: 1.5 }}>
      {children}
    </Box>
  );
}
