import { log } from '../../platform/log.ts';
import { ApiOperationError } from './ApiOperationError.ts';

/**
 * Logs repository failures that no caller handled, once each, through the
 * app's logger instead of the browser's raw report. Start-up installs it.
 * Returns a function that removes it again.
 */
export function installApiRejectionLog(target: Window = window): () => void {
  const onRejection = (event: PromiseRejectionEvent): void => {
    if (!(event.reason instanceof ApiOperationError)) return;
    event.preventDefault();
    log.error('unhandled', event.reason);
  };
  target.addEventListener('unhandledrejection', onRejection);
  return () => target.removeEventListener('unhandledrejection', onRejection);
}
