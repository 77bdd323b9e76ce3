import { log } from '../../platform/log.ts';

/**
 * Treats a failed repository operation like an empty result: resolves to
 * undefined and logs the error once. Screens wrap their calls in it and show
 * their empty state for both.
 */
export async function orEmpty<T>(operation: Promise<T>): Promise<T | undefined> {
  try {
    return await operation;
  } catch (error) {
    log.error(error);
    return undefined;
  }
}
