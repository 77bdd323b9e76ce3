import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useLayerBackHandler } from '../../framework/hooks.ts';
import { tr } from '../../translations/tr.ts';
import { log } from '../../platform/log.ts';
import type { UpdateOffer } from '../../platform/updater/AppUpdater.ts';
import { updater } from '../../platform/updater/updater.ts';

/**
 * Shows the updater's offers of a newer version; accepting opens the download
 * page outside the app. The back key closes an offer that is not forced.
 */
export const UpdateOfferDialog = observer(function UpdateOfferDialog() {
  const [offer, setOffer] = useState<UpdateOffer | null>(null);
  useEffect(() => updater().onOffer(setOffer), []);
  // While an offer is shown, the back key closes it (a forced one stays) and
  // never reaches the page beneath.
  useLayerBackHandler(() => {
    if (!offer) return false;
    if (!offer.forced) setOffer(null);
    return true;
  });
  if (!offer) return null;
  const close = (): void => setOffer(null);
  return (
    <Dialog open onClose={offer.forced ? undefined : close} data-testid="update-offer">
      <DialogTitle>
        {tr('velm_checkforupdates')} {offer.versionName}
      </DialogTitle>
      {offer.notes !== '' && (
        <DialogContent>
          <Typography sx={{ whiteSpace: 'pre-line' }}>{offer.notes}</Typography>
        </DialogContent>
      )}
      <DialogActions>
        {!offer.forced && <Button onClick={close}>{tr('normal_close')}</Button>}
        <Button
          variant="contained"
          sx={{ bgcolor: '#0066FF', color: '#FFFFFF' }}
          onClick={() => {
            updater()
              .openPage(offer)
              .catch((e: unknown) => log.error('download page did not open', e));
            if (!offer.forced) close();
          }}
        >
          {tr('normal_ok')}
        </Button>
      </DialogActions>
    </Dialog>
  );
});
