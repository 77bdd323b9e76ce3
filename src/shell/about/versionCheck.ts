/** The version-check address and how its reply is read. */

/** The API host, then "/velm/version/ifLatestVer?number=" + build number + "&type=1". */
export function versionCheckUrl(buildNumber: string, apiBase: string): string {
  return `${apiBase}/velm/version/ifLatestVer?number=${encodeURIComponent(buildNumber)}&type=1`;
}

/** Up to date only when "UpdateStatus" is the number 0 (the text "0" is not). */
export function isUpToDate(reply: unknown): boolean {
  return (
    reply !== null &&
    typeof reply === 'object' &&
    (reply as Record<string, unknown>).UpdateStatus === 0
  );
}
