/** The API base URL of this build, without a trailing slash. */
export function apiBaseUrl(): string {
  const raw: string = import.meta.env.VITE_API_BASE_URL ?? '';
  return raw.replace(/\/+$/, '');
}

/** The version-check address: the API host, then "/velm/version/ifLatestVer?number=" + build number + "&type=1". */
export function versionCheckUrl(buildNumber: string | number, apiBase = apiBaseUrl()): string {
  return `${apiBase}/velm/version/ifLatestVer?number=${encodeURIComponent(String(buildNumber))}&type=1`;
}

/** A value inserted into a query string: its text ("null" when absent), percent-encoded. */
export function queryValue(value: unknown): string {
  let text: string;
  if (value === null || value === undefined) text = 'null';
  else if (typeof value === 'string') text = value;
  else if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    text = String(value);
  } else text = JSON.stringify(value);
  return encodeURIComponent(text);
}

/** An integer parameter, checked before anything is sent. */
export function intParam(name: string, value: number): string {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${name} must be an integer`);
  }
  return String(value);
}
