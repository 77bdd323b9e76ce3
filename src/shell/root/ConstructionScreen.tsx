/*
 * Draws a scrollable white page with artwork, an apology, a translated sentence and a button, all
 * centred in one column.
 */
import { observer } from 'mobx-react-lite';
import { Box, Button, Typography } from '@mui/material';
import { tr } from '../../translations/tr.ts';
import { UnderConstructionArt } from './UnderConstructionArt.tsx';

/** The placeholder page of the drawer entries that have no page yet. */
export const ConstructionScreen = observer(function ConstructionScreen() {
  // Only the sentence under the heading goes through the translation table; the heading and button
  // label are fixed English text. The top padding keeps the content clear of a device's status
  // area and falls back to 0px.
  return (
    <Box
      data-testid="construction-screen"
      sx={{
        height: '100%',
        overflowY: 'auto',
        bgcolor: '#fff',
        pt: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2, pt: 8, pb: 4 }}
      >
        <UnderConstructionArt />
        <Typography sx={{ mt: 2, fontSize: 20, fontWeight: 700 }}>Sorry !!!</Typography>
        <Typography sx={{ mt: 2, textAlign: 'center' }}>{tr('velm_under_construction')}</Typography>
        <Button variant="contained" sx={{ mt: 4, borderRadius: 2 }} onClick={() => undefined}>
          Chat with Us
        </Button>
      </Box>
    </Box>
  );
});
