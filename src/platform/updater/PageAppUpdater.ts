import { systemBrowser } from '../browser/systemBrowserPort.ts';
import { log } from '../log.ts';
import type {
  AppUpdater,
  UpdateOffer,
  UpdaterCheckOptions,
  UpdaterInitOptions,
} from './AppUpdater.ts';

const DEFAULT_TIMEOUT_MS = 20_000;

/** Only web pages are opened; any other scheme in a reply is refused. */
function webPage(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The updater of this build: it reads the version address and, when a newer
 * version exists, hands an offer to the screen that shows it; accepting opens
 * the operator's download page (the reply's "DownloadUrl") or, without one,
 * the operator's web site, in the system browser. Nothing is downloaded or
 * installed by the app itself.
 */
export class PageAppUpdater implements AppUpdater {
  private options: UpdaterInitOptions | null = null;
  private readonly listeners = new Set<(offer: UpdateOffer) => void>();

  constructor(
    private readonly fallbackPage: string,
    private readonly open: (url: string) => Promise<void> = (url) => systemBrowser().open(url),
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
    if (!response.ok) throw new Error(`version check answered ${response.status}`);
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null) throw new Error('version reply is not a map');
    const reply = body as Record<string, unknown>;
    if (reply.UpdateStatus === 0) {
      log.debug('updater: up to date');
      return;
    }
    const offer: UpdateOffer = {
      versionName: typeof reply.VersionName === 'string' ? reply.VersionName : '',
      notes: typeof reply.ModifyContent === 'string' ? reply.ModifyContent : '',
      forced: String(reply.ForceUpdate) === '1',
      pageUrl: webPage(reply.DownloadUrl) ?? this.fallbackPage,
    };
    log.debug('updater: offer', offer);
    for (const l of [...this.listeners]) l(offer);
  }

  onOffer(listener: (offer: UpdateOffer) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  openPage(offer: UpdateOffer): Promise<void> {
    const url = webPage(offer.pageUrl) ?? this.fallbackPage;
    return this.open(url);
  }
}
