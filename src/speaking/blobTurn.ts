/** The record button's blobs turn once in this long while recording. */
export const BLOB_TURN_MS = 5000;

/** The blobs' angle (radians) at `now`, for a recording look that started at `start`. */
export function blobAngle(start: number, now: number): number {
  return (((now - start) % BLOB_TURN_MS) / BLOB_TURN_MS) * 2 * Math.PI;
}
