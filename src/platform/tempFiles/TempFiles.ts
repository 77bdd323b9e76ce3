/** Bytes to put at an offset of a file. */
export interface FilePart {
  offset: number;
  bytes: Uint8Array;
}

/**
 * Files in the app's temporary directory. Paths are full paths as `newPath`
 * hands them out (directory + "/" + name).
 */
export interface TempFiles {
  /**
   * Whether `patch` writes in place at little cost; false where it has to
   * rewrite the whole file for a part that does not continue it.
   */
  readonly positionedWrites: boolean;
  /** The temporary directory, without a trailing "/". */
  directory(): Promise<string>;
  /** Creates an empty file, replacing any file at the path. */
  create(path: string): Promise<void>;
  /** Replaces the file's content. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Writes each part at its byte offset and keeps the rest of the file; a part
   * may reach past the end (the file grows; a gap before it reads as zeros).
   * With `more`, further patches of the file follow soon and it may be kept
   * open for them (until a patch without `more`, or any other call on it).
   * The parts' bytes are the file's from then on: they may be handed to a
   * worker without a copy (their buffers detached), so pass buffers of their own.
   */
  patch(path: string, parts: readonly FilePart[], options?: { more?: boolean }): Promise<void>;
  read(path: string): Promise<Uint8Array<ArrayBuffer>>;
  /** Byte count; rejects when there is no such file. */
  size(path: string): Promise<number>;
  exists(path: string): Promise<boolean>;
  /** Deletes the file; a missing file is not an error. */
  delete(path: string): Promise<void>;
  /** A URL the audio player can load the file from; `release` it when done. */
  playableUrl(path: string): Promise<string>;
  release(url: string): void;
}

/** A new recording path: the time in milliseconds + ".wav" in the temporary directory. */
export async function newRecordingPath(files: TempFiles, now = Date.now()): Promise<string> {
  return `${await files.directory()}/${Math.floor(now)}.wav`;
}
