import { withQuery } from './query.ts';

/** The API base URL of this build, without a trailing slash. */
export function apiBaseUrl(): string {
  const raw: string = import.meta.env.VITE_API_BASE_URL ?? '';
  return raw.replace(/\/+$/, '');
}

/** The version-check address: the API host, then "/velm/version/ifLatestVer?number=" + build number + "&type=1". */
export function versionCheckUrl(buildNumber: string | number, apiBase = apiBaseUrl()): string {
  return withQuery(`${apiBase}/velm/version/ifLatestVer`, { number: String(buildNumber), type: 1 });
}
