/**
 * Keeps the screen on while some page asks for it. Requests are per holder
 * (a page, a running examination): the screen stays on while any holder holds,
 * so one holder's release never ends another's.
 */
export interface KeepAwake {
  /** Asks the platform to keep the screen on until `holder` releases. Never fails; a refusal is logged. */
  keepOn(holder: string): Promise<void>;
  /** Withdraws `holder`'s request; nothing happens when it holds none. */
  release(holder: string): Promise<void>;
}
