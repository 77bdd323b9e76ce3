import CloseIcon from '@mui/icons-material/Close';
import CloudUploadOutlinedIcon from '@mui/icons-material/CloudUploadOutlined';
import { Box, IconButton } from '@mui/material';
import { overlays } from '../framework/singletons.ts';
import { log } from '../platform/log.ts';
import { tempFiles } from '../platform/tempFiles/temporaryFiles.ts';
import { sealWavFile } from '../platform/recording/wav.ts';
import { keptRecordings, type StoredOffer, type StoredSending } from '../state/keptRecordings.ts';
import { tr } from '../translations/tr.ts';
import { sendStored } from './storedSenders.ts';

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
  /**
   * What a restarted app sends instead of `send`: the sender's kind (a key of
   * `storedSenders`) and the fields it needs, read each time the offer is
   * made (so a step already done, the upload, is not repeated). Without it
   * the file is kept until sign-out but not offered after a restart.
   */
  stored?: () => StoredSending;
}

/** Offers whose sending is under way, by file: a second tap then does nothing. */
const sending = new Set<string>();

/**
 * Offers a failed recording in a snack bar at the top of every screen: it
 * stays until tapped or closed, also after the drill's page is gone. A tap
 * sends the file again; a failure says why and offers it again. A closed
 * offer's file stays until sign-out, which deletes it.
 */
export function offerSendAgain(offer: SendAgainOffer): void {
  let id = 0;
  const withdraw = (): void => overlays.dismissSnackbar(id);
  const stored: StoredOffer | null = offer.stored
    ? { ...offer.stored(), drill: offer.drill, question: offer.question }
    : null;
  keptRecordings.keep(offer.path, withdraw, stored);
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
  // One sending at a time per offer: two taps in one moment send it once.
  if (sending.has(offer.path)) return;
  sending.add(offer.path);
  let failure: string | null;
  try {
    failure = await offer.send();
  } catch (error) {
    log.error('sending again failed', error);
    failure = tr('normal_requestfailed');
  } finally {
    sending.delete(offer.path);
  }
  if (failure === null) {
    keptRecordings.release(offer.path);
    return;
  }
  overlays.toast(failure);
  // A sign-out while it was out has deleted the file: nothing to offer.
  if (keptRecordings.has(offer.path)) offerSendAgain(offer);
}

/**
 * After a restart or a sign-in: offers again the signed-in learner's kept
 * recordings, each with its stored fields and sent by its kind's sender;
 * other learners' files are deleted (see `keptRecordings.restore`).
 */
export function offerKeptAgain(): Promise<void> {
  return keptRecordings.restore(
    (path, stored) => {
      const sending: StoredSending = {
        kind: stored.kind,
        fields: { ...stored.fields },
        ...(stored.upload ? { upload: { ...stored.upload } } : {}),
      };
      offerSendAgain({
        drill: stored.drill,
        question: stored.question,
        path,
        send: () => sendStored(path, sending),
        stored: () => sending,
      });
    },
    (path) => sealWavFile(tempFiles(), path),
  );
}
