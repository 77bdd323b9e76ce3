import { apiBaseUrl } from '../provider/apiBaseUrl.ts';
import { OssClient } from './OssClient.ts';

let shared: OssClient | undefined;

/**
 * Replaces the shared object-store client with a fresh one (no credentials
 * held yet) for the configured endpoint and bucket. Run at the start of every upload.
 */
export function initObjectStorage(): void {
  shared = new OssClient({
    endpoint: import.meta.env.VITE_OSS_ENDPOINT,
    bucket: import.meta.env.VITE_OSS_BUCKET,
    credentialsUrl: `${apiBaseUrl()}/velm/alists/getStsInfo`,
  });
}

/** The shared object-store client. */
export function objectStorage(): OssClient {
  if (!shared) throw new Error('object storage is not initialised');
  return shared;
}
