import CloseIcon from '@mui/icons-material/Close';
import CloudUploadOutlinedIcon from '@mui/icons-material/CloudUploadOutlined';
import { Box, IconButton } from '@mui/material';
import { overlays } from '../framework/singletons.ts';
import { log } from '../platform/log.ts';
import { keptRecordings } from '../state/keptRecordings.ts';
import { tr } from '../translations/tr.ts';

/** A recording whose upload failed, offered to be sent again. */
export interface SendAgainOffer {
  /** Names the drill or examination part. */
  drill: string;
  /** Names the question (its number or its text). */
  question: string;
  /** The kept recording; deleted at sign-out unless a sending releases it. */
  path: string;
  /**
   * Sends the kept file again with the same fields as the first time and
   * deals with the reply as the first sending would (the file deleted on
   * success); resolves to null when done, else the line to show.
   */
  send(): Promise<string | null>;
}

/**
 * Offers a failed recording in a snack bar at the top of every screen: it
 * stays until tapped or closed, also after the drill's page is gone. A tap
 * sends the file again; a failure says why and offers it again. A closed
 * offer's file stays until sign-out, which deletes it.
 */
export function offerSendAgain(offer: SendAgainOffer): void {
  let id = 0;
  const withdraw = (): void => overlays.dismissSnackbar(id);
  keptRecordings.keep(offer.path, withdraw);
  id = overlays.snackbar({
    title: offer.drill,
    icon: <CloudUploadOutlinedIcon color="primary" />,
    duration: null,
    message: (
      <Box data-sendagain={offer.path} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {offer.question}
          </Box>
          <Box sx={{ color: 'error.main' }}>{tr('velm_sendagain_tap')}</Box>
        </Box>
        <IconButton
          size="small"
          aria-label={tr('normal_close')}
          onClick={(e) => {
            e.stopPropagation();
            withdraw();
          }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
    ),
    onTap: () => void sendAgain(offer),
  });
}

async function sendAgain(offer: SendAgainOffer): Promise<void> {
  let failure: string | null;
  try {
    failure = await offer.send();
  } catch (error) {
    log.error('sending again failed', error);
    failure = tr('normal_requestfailed');
  }
  if (failure === null) {
    keptRecordings.release(offer.path);
    return;
  }
  overlays.toast(failure);
  // A sign-out while it was out has deleted the file: nothing to offer.
  if (keptRecordings.has(offer.path)) offerSendAgain(offer);
}
