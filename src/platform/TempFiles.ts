/**
 * Files in the app's temporary directory. Paths are full paths as `newPath`
 * hands them out (directory + "/" + name).
 */
export interface TempFiles {
  /** The temporary directory, without a trailing "/". */
  directory(): Promise<string>;
  /** Creates an empty file, replacing any file at the path. */
  create(path: string): Promise<void>;
  /** Replaces the file's content. */
  write(path: string, bytes: Uint8Array): Promise<void>;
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
