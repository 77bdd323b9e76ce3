/** The version-check address and how its reply is read. */
import { readVersionReply } from '../../platform/updater/versionReply.ts';

export { versionCheckUrl } from '../../api/provider/apiBaseUrl.ts';

/** Up to date only when "UpdateStatus" is the number 0 (the text "0" is not). */
export function isUpToDate(reply: unknown): boolean {
  return readVersionReply(reply)?.upToDate === true;
}
