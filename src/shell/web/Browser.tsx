/*
 * The route's parameters supply a title and an address; the address passes the shared acceptance
 * rule, and its result goes to the page frame. When the rule gives null, the frame keeps its app
 * bar without loading a page, and a refusal line is laid over the empty area.
 */
import { Box, Typography } from '@mui/material';
import { useParameters } from '../../framework/hooks.ts';
import { log } from '../../platform/log.ts';
import { WebPageFrame } from './WebPageFrame.tsx';
import { acceptedAddress } from './webAddress.ts';

/** Any web page by address ("url"), titled by "title"; only https addresses are loaded. */
export function Browser() {
  const { title = '', url } = useParameters();
  const address = acceptedAddress(url);
  if (!address) log.debug('refused to load an address in the in-app browser');
  return (
    <>
      <WebPageFrame title={title} url={address} />
      {!address && (
        <Box sx={{ position: 'absolute', top: 72, left: 0, right: 0, textAlign: 'center' }}>
          <Typography data-refused-address sx={{ color: 'grey.600' }}>
            无法打开此页面
          </Typography>
        </Box>
      )}
    </>
  );
}
