/** Opens web pages outside the app. */
export interface SystemBrowser {
  /**
   * Opens `url` in the platform's browser on phones, in a new tab without a
   * way back to the app on the web. Rejects for anything but an absolute
   * http(s) address, and when the platform refuses.
   */
  open(url: string): Promise<void>;
}

/** The address when it is an absolute http(s) address, else null. */
export function webAddress(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : null;
  } catch {
    return null;
  }
}
