import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';

/** The seven colours the loading indicator runs through, in order. */
export const RAINBOW = [
  '#f44336',
  '#ff9800',
  '#ffeb3b',
  '#4caf50',
  '#2196f3',
  '#3f51b5',
  '#9c27b0',
];

const spin = keyframes`to { transform: rotate(360deg); }`;
const colours = keyframes`
  ${RAINBOW.map((c, i) => `${((i * 100) / RAINBOW.length).toFixed(2)}% { border-top-color: ${c}; }`).join('\n')}
  100% { border-top-color: ${RAINBOW[0]}; }
`;

/** A spinning ring whose colour runs through the seven colours. */
export function RainbowSpinner() {
  return (
    <Box
      role="progressbar"
      aria-busy="true"
      data-testid="words-spinner"
      sx={{ display: 'flex', justifyContent: 'center', py: 6 }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          border: '4px solid rgba(0,0,0,0.08)',
          animation: `${spin} 0.9s linear infinite, ${colours} 3.5s step-end infinite`,
        }}
      />
    </Box>
  );
}
