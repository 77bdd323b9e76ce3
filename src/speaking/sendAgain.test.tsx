/*
 * Plays out the offers to send a kept recording again, from tap through failure to restart, on an
 * in-memory file store and with `sendStored` mocked. An offer puts a snack bar in `overlays` and
 * an entry in `keptRecordings`; a tap runs its `send`, and a null result releases the entry.
 * `restart` empties both in memory, so what `offerKeptAgain` then brings back must come from
 * storage. The tests share these singletons and depend on the reset in `beforeEach`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '../framework/singletons.ts';
import { MemoryTempFiles } from '../platform/tempFiles/MemoryTempFiles.ts';
import { setTempFiles } from '../platform/tempFiles/temporaryFiles.ts';
import { parseWav, wavHeader } from '../platform/recording/wav.ts';
import { keptRecordings, type StoredSending } from '../state/keptRecordings.ts';
import { session } from '../state/session.ts';
import { deferred } from '../test/deferred.ts';
import { freshStores } from '../test/resetAppState.ts';
import { offerKeptAgain, offerSendAgain } from './sendAgain.tsx';
import { sendStored } from './storedSenders.ts';

// Vitest hoists this above the imports, so `sendAgain.tsx` gets the mocked `sendStored` too.
vi.mock('./storedSenders.ts', () => ({ sendStored: vi.fn() }));
const sent = vi.mocked(sendStored);

let files: MemoryTempFiles;

beforeEach(async () => {
  freshStores();
  files = new MemoryTempFiles();
  setTempFiles(files);
  keptRecordings.reset();
  overlays.clear();
  // Drops calls and answers left by the test before; a leftover resolved value would let a sending
  // succeed unasked.
  sent.mockReset();
  // A learner must be signed in before an offer is made, because kept recordings are brought back
  // by learner.
  await session.saveUserName('张机长');
  for (const n of [1, 2, 3]) await files.create(`/tmp/${n}.wav`);
});

/** The app closed and opened again: nothing in memory, only what was stored. */
function restart(): void {
  keptRecordings.reset();
  overlays.clear();
}

/**
 * Built anew on every call: a sender may change `fields` and delete `upload` in place, which would
 * leak from one test into the next if the object were shared.
 */
const atis = (): StoredSending => ({
  kind: 'atis',
  fields: { alioss_file: '', question_id: '2201' },
  upload: { sentence_id: '2201', question_id: '2201', index: '0' },
});

/**
 * By default `send` succeeds at once. It is a closure and does not survive `restart`; the result
 * of `stored` does, and from then on the mocked `sendStored` does the sending.
 */
function offer(path: string, send: () => Promise<string | null> = () => Promise.resolve(null)) {
  offerSendAgain({ drill: 'ATIS', question: '1. KUNMING', path, send, stored: () => atis() });
}

/** A tap on the shown snack bar: its action, then it goes (as the snack bar does). */
function tap(): void {
  // `onTap` runs up to its first await before the dismissal. An offer made again after a failure
  // therefore comes later, as a new snack bar, and is not the one removed here.
  const s = overlays.snackbars[0]!;
  s.onTap!();
  overlays.dismissSnackbar(s.id);
}
/**
 * The messages are React elements that are never rendered, so the path is read straight from the
 * props.
 */
const shown = () =>
  overlays.snackbars.map((s) => [
    s.title,
    (s.message as { props: { 'data-sendagain': string } }).props['data-sendagain'],
  ]);

describe('send again', () => {
  it('two taps in one moment send the kept recording once', async () => {
    // Holds the first sending open, so its path is still marked as under way when the second tap
    // comes.
    const reply = deferred<string | null>();
    const send = vi.fn(() => reply.promise);
    offer('/tmp/1.wav', send);
    // Both clicks land before the snack bar has gone.
    const s = overlays.snackbars[0]!;
    s.onTap!();
    s.onTap!();
    expect(send).toHaveBeenCalledOnce();
    reply.resolve(null);
    await vi.waitFor(() => expect(keptRecordings.has('/tmp/1.wav')).toBe(false));
    // Checked again after the reply: a second tap that had merely waited for the first would show
    // up here.
    expect(send).toHaveBeenCalledOnce();
  });

  it('a failed sending may be tapped again: the offer comes back and sends once more', async () => {
    const send = vi.fn().mockResolvedValueOnce('Request failed').mockResolvedValueOnce(null);
    offer('/tmp/1.wav', send);
    tap();
    // The tap has already removed the old snack bar, so a length of 1 can only mean the new offer.
    await vi.waitFor(() => expect(overlays.snackbars).toHaveLength(1));
    tap();
    await vi.waitFor(() => expect(keptRecordings.has('/tmp/1.wav')).toBe(false));
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('kept recordings across a restart', () => {
  it('each offer comes back to the learner who recorded it, with the same lines and fields, and is sent by its kind', async () => {
    offer('/tmp/1.wav');
    offer('/tmp/2.wav');
    restart();
    await offerKeptAgain();
    expect(shown()).toEqual([
      ['ATIS', '/tmp/1.wav'],
      ['ATIS', '/tmp/2.wav'],
    ]);
    sent.mockResolvedValue(null);
    tap();
    await vi.waitFor(() => expect(keptRecordings.has('/tmp/1.wav')).toBe(false));
    // Compared with a fresh `atis()`, which shows that kind, fields and upload came through
    // storage unchanged.
    expect(sent).toHaveBeenCalledExactlyOnceWith('/tmp/1.wav', atis());
    // Offered once per run, however often it is asked.
    await offerKeptAgain();
    expect(shown()).toEqual([['ATIS', '/tmp/2.wav']]);
    // The second restart shows that the release of the first file was stored as well, not just
    // done in memory.
    restart();
    await offerKeptAgain();
    expect(shown()).toEqual([['ATIS', '/tmp/2.wav']]);
  });

  it('a failure after a restart offers it again with what the failed try got done', async () => {
    offer('/tmp/1.wav');
    restart();
    await offerKeptAgain();
    // Changes the object it is given, as a sender does once its upload is done. The offer's
    // `stored` returns that same object, so offering it again after the failure stores the new
    // address and no upload.
    sent.mockImplementationOnce((_, sending) => {
      sending.fields.alioss_file = 'https://oss/1.wav';
      delete sending.upload;
      return Promise.resolve('Request failed');
    });
    tap();
    await vi.waitFor(() => expect(overlays.snackbars).toHaveLength(1));
    restart();
    await offerKeptAgain();
    sent.mockResolvedValue(null);
    tap();
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(2));
    expect(sent.mock.calls[1]).toEqual([
      '/tmp/1.wav',
      { kind: 'atis', fields: { alioss_file: 'https://oss/1.wav', question_id: '2201' } },
    ]);
  });

  it('a take listed with its sending when it started, cut short by a killed app: sealed and offered after the restart', async () => {
    // A header of 44 bytes and 640 bytes of sound, as a recording that was never finished leaves
    // them.
    const cut = new Uint8Array(44 + 640);
    cut.set(wavHeader(0xffffffdb, 16000));
    await files.write('/tmp/1.wav', cut);
    keptRecordings.listTake('/tmp/1.wav', { ...atis(), drill: 'ATIS', question: '1. KUNMING' });
    restart();
    await offerKeptAgain();
    expect(shown()).toEqual([['ATIS', '/tmp/1.wav']]);
    // Bytes 40 to 43 of this header hold the length of the sound, low byte first. Sealing sets it
    // from the file: 684 - 44 = 640.
    expect(new DataView((await files.read('/tmp/1.wav')).buffer).getUint32(40, true)).toBe(640);
    sent.mockResolvedValue(null);
    tap();
    await vi.waitFor(() => expect(sent).toHaveBeenCalledExactlyOnceWith('/tmp/1.wav', atis()));
  });

  // Files 1 and 2 belong to the first learner, one offered and one merely listed, and both must
  // go. File 3 is offered after the change of user and must stay, still with one snack bar.
  it('another learner’s kept files are deleted, never offered', async () => {
    offer('/tmp/1.wav');
    keptRecordings.listTake('/tmp/2.wav');
    restart();
    await session.saveUserName('李管制');
    offer('/tmp/3.wav');
    await offerKeptAgain();
    expect(shown()).toEqual([['ATIS', '/tmp/3.wav']]);
    expect([...files.files.keys()]).toEqual(['/tmp/3.wav']);
    expect(keptRecordings.paths).toEqual(['/tmp/3.wav']);
  });

  it('a take cut short by a killed app stays listed, sealed (not offered: it has no fields) until sign-out deletes it; one whose file is gone is dropped', async () => {
    keptRecordings.listTake('/tmp/1.wav');
    // `beforeEach` creates files 1 to 3, so this path is listed without a file behind it.
    keptRecordings.listTake('/tmp/9.wav');
    // Cut short on an append-only store: the header still open-ended.
    const cut = new Uint8Array(44 + 320);
    cut.set(wavHeader(0xffffffdb, 16000));
    await files.write('/tmp/1.wav', cut);
    offer('/tmp/2.wav');
    restart();
    await offerKeptAgain();
    expect(shown()).toEqual([['ATIS', '/tmp/2.wav']]);
    expect(keptRecordings.paths.sort()).toEqual(['/tmp/1.wav', '/tmp/2.wav']);
    // Kept as a valid WAV file of what was recorded.
    expect(parseWav(await files.read('/tmp/1.wav'))).toMatchObject({ dataSize: 320 });
    expect(new DataView((await files.read('/tmp/1.wav')).buffer).getUint32(40, true)).toBe(320);
    // Deletes files 1 and 2, which are listed, and withdraws the open offer. File 3 was never
    // listed, so it is left alone.
    await keptRecordings.discardAll();
    expect([...files.files.keys()]).toEqual(['/tmp/3.wav']);
    expect(overlays.snackbars).toEqual([]);
    // Restarting once more shows that the stored list was emptied too; otherwise the deleted takes
    // would come back.
    restart();
    await offerKeptAgain();
    expect(keptRecordings.paths).toEqual([]);
    expect(shown()).toEqual([]);
  });
});
