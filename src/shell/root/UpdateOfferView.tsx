/*
 * Draws the dialog for the single offer it is given and keeps no state, so it stays on screen
 * until the caller reacts to close. The forced flag of the offer decides whether close can be
 * reached from here at all.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { tr } from '../../translations/tr.ts';
import { log } from '../../platform/log.ts';
import type { UpdateOffer } from '../../platform/updater/AppUpdater.ts';
import { updater } from '../../platform/updater/updater.ts';

/** One offer of a newer version; accepting opens the download page outside the app. */
export function UpdateOfferView({ offer, close }: { offer: UpdateOffer; close: () => void }) {
  // With onClose undefined, Escape and a click on the backdrop do nothing for a forced offer.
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
            // The result is not awaited: a failure is only logged, and an optional offer closes
            // either way.
            updater()
              .openPage(offer)
              .catch((e: unknown) => log.error('download page did not open', e));
            // A forced offer stays open, so the button can be pressed again.
            if (!offer.forced) close();
          }}
        >
          {tr('normal_ok')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
