/** One request as the stand-in received it. */
export interface JournalEntry {
  method: string;
  /** The raw path with its query string, exactly as sent. */
  url: string;
  path: string;
  /** Query parameters, percent-decoded. Repeated keys keep every value. */
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  /** Decoded JSON body, when the request carried one. */
  json?: unknown;
  /** Multipart parts in wire order. */
  parts?: JournalPart[];
  /** The status the stand-in answered with. */
  status?: number;
  /** Why a request was refused with 400. */
  rejected?: string;
  at: number;
}

export interface JournalPart {
  name: string;
  value?: string;
  filename?: string;
  contentType?: string;
  size?: number;
}

/** A file that came in a multipart request, bytes and all. */
export interface ReceivedFile {
  /** The request's path, the query left out. */
  path: string;
  /** The form field's name. */
  name: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

/** The request journal that tests read. */
export class Journal {
  readonly entries: JournalEntry[] = [];
  private readonly received: ReceivedFile[] = [];

  add(entry: JournalEntry): void {
    this.entries.push(entry);
  }

  /** Entries whose path equals `path` (the query left out). */
  byPath(path: string): JournalEntry[] {
    return this.entries.filter((e) => e.path === path);
  }

  last(path?: string): JournalEntry | undefined {
    const list = path === undefined ? this.entries : this.byPath(path);
    return list[list.length - 1];
  }

  addFile(file: ReceivedFile): void {
    this.received.push(file);
  }

  /** The files received (at `path`, when given), oldest first. */
  files(path?: string): ReceivedFile[] {
    return path === undefined ? [...this.received] : this.received.filter((f) => f.path === path);
  }

  clear(): void {
    this.entries.length = 0;
    this.received.length = 0;
  }
}
