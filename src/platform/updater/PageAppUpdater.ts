import { systemBrowser } from '../browser/systemBrowserPort.ts';
import { log } from '../log.ts';
import {
  acceptedAddress,
  buildAddressPolicy,
  type AddressPolicy,
} from '../browser/webAddressPolicy.ts';
import type {
  AppUpdater,
  UpdateOffer,
  UpdaterCheckOptions,
  UpdaterInitOptions,
} from './AppUpdater.ts';
import { readVersionReply } from './versionReply.ts';

const DEFAULT_TIMEOUT_MS = 20_000;

/** The page may be opened: https, or plain http of the configured web host in development and test builds. */
function openablePage(value: unknown, policy: AddressPolicy): string | null {
  return typeof value === 'string' ? (acceptedAddress(value, policy)?.href ?? null) : null;
}

/** The decoded body of a JSON reply, or undefined for any other reply. */
async function jsonBody(response: Response): Promise<unknown> {
  const type = response.headers.get('content-type') ?? '';
  if (!type.toLowerCase().includes('application/json')) return undefined;
  try {
    return JSON.parse(await response.text()) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The updater of this build: it reads the version address and, when a newer
 * version exists, hands an offer to the screen that shows it; accepting opens
 * the operator's download page (the reply's "DownloadUrl") or, without one,
 * the operator's web site, in the system browser. Nothing is downloaded or
 * installed by the app itself.
 *
 * Only a status-200 JSON reply whose "UpdateStatus" is a non-zero number (or
 * its text) offers an update: a failing version service must not tell every
 * learner that one exists. Any other reply offers nothing.
 */
export class PageAppUpdater implements AppUpdater {
  private options: UpdaterInitOptions | null = null;
  private readonly listeners = new Set<(offer: UpdateOffer) => void>();

  constructor(
    private readonly fallbackPage: string,
    private readonly open: (url: string) => Promise<void> = (url) => systemBrowser().open(url),
    private readonly policy: AddressPolicy = buildAddressPolicy(),
  ) {}

  init(options: UpdaterInitOptions): void {
    this.options = { ...options };
  }

  async check(options: UpdaterCheckOptions): Promise<void> {
    const timeoutMs = this.options?.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const response = await fetch(options.url, {
      method: 'GET',
      signal: AbortSignal.timeout(timeoutMs),
    });
    if (response.status !== 200) throw new Error(`version check answered ${response.status}`);
    const reply = readVersionReply(await jsonBody(response));
    if (!reply?.newer) {
      log.debug('updater: no update offered', reply?.upToDate ? 'up to date' : 'no usable reply');
      return;
    }
    const offer: UpdateOffer = {
      versionName: reply.versionName,
      notes: reply.notes,
      forced: reply.forced,
      pageUrl: openablePage(reply.downloadUrl, this.policy) ?? this.fallbackPage,
    };
    log.debug('updater: offer', offer);
    for (const l of [...this.listeners]) l(offer);
  }

  onOffer(listener: (offer: UpdateOffer) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async openPage(offer: UpdateOffer): Promise<void> {
    const url =
      openablePage(offer.pageUrl, this.policy) ?? openablePage(this.fallbackPage, this.policy);
    if (url === null) {
      log.debug('updater: no page that may be opened');
      return;
    }
    return this.open(url);
  }
}
