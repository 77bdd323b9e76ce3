import { log } from '../platform/log.ts';
import { prefs } from '../platform/prefs/prefs.ts';
import { tempFiles } from '../platform/tempFiles/temporaryFiles.ts';
import { session } from './session.ts';
import { storedKeys } from '../stored/storedKeys.ts';

/** A field value of a stored sending. */
export type StoredField = string | number;

/** Named field values, in the order they are sent. */
export type StoredFields = Record<string, StoredField>;

/**
 * How a kept recording is sent again, as data: which sender (`kind`, a key
 * of the senders' table, says where it goes), the fields of its request and,
 * while the file is not stored yet, the fields of its upload.
 */
export interface StoredSending {
  kind: string;
  fields: StoredFields;
  upload?: StoredFields;
}

/** A stored sending with the snack bar's two lines: the drill and the question. */
export interface StoredOffer extends StoredSending {
  drill: string;
  question: string;
}

/** One kept file: who recorded it and, once offered, how to send it again. */
export interface KeptRecording {
  path: string;
  learner: string;
  offer: StoredOffer | null;
}

interface Live {
  entry: KeptRecording;
  /** Takes the offer off the screen (sign-out). */
  withdraw: () => void;
  /** Whether its offer has been made in this run of the app. */
  offered: boolean;
}

function isField(v: unknown): v is StoredField {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
}

function readFields(v: unknown): StoredFields | null {
  if (typeof v !== 'object' || v === null) return null;
  const fields: StoredFields = {};
  for (const [k, f] of Object.entries(v)) if (isField(f)) fields[k] = f;
  return fields;
}

function readOffer(v: unknown): StoredOffer | null {
  if (typeof v !== 'object' || v === null) return null;
  const o = v as Record<string, unknown>;
  if (typeof o.kind !== 'string' || typeof o.drill !== 'string') return null;
  const fields = readFields(o.fields);
  if (typeof o.question !== 'string' || fields === null) return null;
  const upload = readFields(o.upload);
  return {
    kind: o.kind,
    drill: o.drill,
    question: o.question,
    fields,
    ...(upload ? { upload } : {}),
  };
}

/** The stored list; anything unreadable in it is left out. */
function readStored(): KeptRecording[] {
  const raw = prefs().getString(storedKeys.keptRecordings.name);
  if (raw === null) return [];
  let list: unknown;
  try {
    list = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const out: KeptRecording[] = [];
  for (const item of list as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const e = item as Record<string, unknown>;
    if (typeof e.path !== 'string' || typeof e.learner !== 'string') continue;
    out.push({ path: e.path, learner: e.learner, offer: readOffer(e.offer) });
  }
  return out;
}

async function deleteFile(path: string): Promise<void> {
  try {
    const files = tempFiles();
    if (await files.exists(path)) await files.delete(path);
  } catch (error) {
    log.error('kept recording not deleted', path, error);
  }
}

/**
 * The recordings kept on the device, stored with the key "velm_kept_recordings",
 * so they outlive the app: each take's file is listed when it is made (a
 * take cut short by a killed app stays listed), and an upload that failed
 * adds what sending it again needs. A file sent or deleted leaves the list;
 * after a restart the signed-in learner's offers come back, other learners'
 * files are deleted; sign-out deletes them all and withdraws their offers.
 */
class KeptRecordings {
  private readonly kept = new Map<string, Live>();
  private loaded = false;

  private load(): void {
    if (this.loaded) return;
    this.loaded = true;
    for (const entry of readStored()) {
      if (!this.kept.has(entry.path))
        this.kept.set(entry.path, { entry, withdraw: () => {}, offered: false });
    }
  }

  private save(): void {
    const list = [...this.kept.values()].map((l) => l.entry);
    const key = storedKeys.keptRecordings.name;
    const written =
      list.length === 0 ? prefs().remove(key) : prefs().setString(key, JSON.stringify(list));
    written.catch((e: unknown) => log.error('kept recordings not stored', e));
  }

  private static learner(): string {
    return session.userName ?? '';
  }

  /**
   * Lists a new take's file (before anything is recorded into it). With
   * `offer` (what sending it needs, known when the take starts), a take cut
   * short by a killed app is offered after the restart like any other kept
   * recording; without, it is kept and listed until sign-out.
   */
  listTake(path: string, offer: StoredOffer | null = null): void {
    this.load();
    if (this.kept.has(path)) return;
    const entry = { path, learner: KeptRecordings.learner(), offer };
    this.kept.set(path, { entry, withdraw: () => {}, offered: false });
    this.save();
  }

  /**
   * Keeps `path` for sending again; `withdraw` takes its offer off the
   * screen at sign-out; `offer`, when given, is stored for a restarted app.
   */
  keep(path: string, withdraw: () => void = () => {}, offer: StoredOffer | null = null): void {
    this.load();
    const learner = this.kept.get(path)?.entry.learner ?? KeptRecordings.learner();
    this.kept.set(path, { entry: { path, learner, offer }, withdraw, offered: true });
    this.save();
  }

  /** The file is dealt with (sent, or deleted). */
  release(path: string): void {
    this.load();
    if (this.kept.delete(path)) this.save();
  }

  has(path: string): boolean {
    this.load();
    return this.kept.has(path);
  }

  /** Every kept file, taken or offered. */
  get paths(): string[] {
    this.load();
    return [...this.kept.keys()];
  }

  /** Whether the stored list holds anything (cheap: read at start-up). */
  get anyStored(): boolean {
    this.load();
    return this.kept.size > 0;
  }

  /**
   * After a restart or a sign-in: deletes the files other learners kept, drops
   * entries whose take file is gone, and gives the signed-in learner's stored
   * offers that are not on the screen yet to `offerAgain` (once each).
   */
  async restore(
    offerAgain: (path: string, offer: StoredOffer) => void,
    /** Makes a kept take a valid recording (`sealWavFile`; passed in, so the start-up code stays small). */
    seal: (path: string) => Promise<unknown> = () => Promise.resolve(),
  ): Promise<void> {
    this.load();
    const learner = KeptRecordings.learner();
    const files = tempFiles();
    for (const [path, live] of [...this.kept]) {
      const { entry } = live;
      if (entry.learner !== learner) {
        this.kept.delete(path);
        await deleteFile(path);
        continue;
      }
      if (entry.offer === null) {
        // A take's file (perhaps cut short): kept while it is there, as a valid WAV file.
        const there = await files.exists(path).catch(() => true);
        if (!there) this.kept.delete(path);
        else await seal(path).catch((e: unknown) => log.error('take not sealed', e));
        continue;
      }
      if (live.offered) continue;
      live.offered = true;
      await seal(path).catch((e: unknown) => log.error('take not sealed', e));
      offerAgain(path, entry.offer);
    }
    this.save();
  }

  /** Withdraws every offer and deletes every kept file (sign-out). */
  async discardAll(): Promise<void> {
    this.load();
    const entries = [...this.kept.values()];
    this.kept.clear();
    this.save();
    for (const { entry, withdraw } of entries) {
      withdraw();
      await deleteFile(entry.path);
    }
  }

  /** Forgets everything without deleting; the stored list is read again on next use (tests). */
  reset(): void {
    this.kept.clear();
    this.loaded = false;
  }
}

export const keptRecordings = new KeptRecordings();
