/*
 * Fills a whole tab with a drawing and one translated sentence, stacked and centred. The component
 * takes no props and holds no state, so any tab can show it. Bottom padding without a matching top
 * padding moves the group slightly above the true middle.
 */
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '../../translations/tr.ts';
import { UnderConstructionArt } from '../root/UnderConstructionArt.tsx';
import { homeBackground } from './EmptyTabBody.tsx';

/** The body of a tab whose page this version does not have yet. */
export const TabUnderConstruction = observer(function TabUnderConstruction() {
  return (
    <Box
      data-testid="tab-under-construction"
      sx={{
        width: '100%',
        height: '100%',
        bgcolor: homeBackground,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 3,
        pb: 10,
      }}
    >
      <UnderConstructionArt width={220} />
      <Typography sx={{ mt: 2, textAlign: 'center', color: '#253840' }}>
        {tr('velm_under_construction')}
      </Typography>
    </Box>
  );
});
