import { Box } from '@mui/material';

/** The home's background colour, behind every tab page. */
export const homeBackground = '#F2F3F8';

/** The body of a tab whose page is not there: an empty box in the home's background colour. */
export function EmptyTabBody() {
  return (
    <Box
      data-testid="empty-tab-body"
      sx={{ width: '100%', height: '100%', bgcolor: homeBackground }}
    />
  );
}
