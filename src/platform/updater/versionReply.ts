/**
 * The one reader of the version service's reply ("UpdateStatus",
 * "ForceUpdate", "VersionName", "ModifyContent", "DownloadUrl"), for the
 * start-up check, the About page and the updater.
 */
export interface VersionReply {
  /** "UpdateStatus" is the number 0 (its text "0" is not). */
  upToDate: boolean;
  /** "UpdateStatus" is a non-zero number or the text of one: a newer version exists. */
  newer: boolean;
  /** "ForceUpdate", taken as text, is "1". */
  forced: boolean;
  versionName: string;
  notes: string;
  /** "DownloadUrl" as it came; the updater decides whether it may be opened. */
  downloadUrl: unknown;
}

function isNonZeroNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (typeof value !== 'string' || !/^-?\d+(\.\d+)?$/.test(value)) return false;
  return Number(value) !== 0;
}

/** The reply read, or null when it is not a JSON object. */
export function readVersionReply(body: unknown): VersionReply | null {
  // The platform sits below the API's JSON readers, so the object check is its own here.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const r = body as Record<string, unknown>;
  return {
    upToDate: r.UpdateStatus === 0,
    newer: isNonZeroNumber(r.UpdateStatus),
    forced: String(r.ForceUpdate) === '1',
    versionName: typeof r.VersionName === 'string' ? r.VersionName : '',
    notes: typeof r.ModifyContent === 'string' ? r.ModifyContent : '',
    downloadUrl: r.DownloadUrl,
  };
}
