/** Keeps the screen on while a page asks for it. */
export interface KeepAwake {
  /** Asks the platform to keep the screen on until `release`. Never fails; a refusal is logged. */
  keepOn(): Promise<void>;
  /** Withdraws the request; nothing happens when none is held. */
  release(): Promise<void>;
}
