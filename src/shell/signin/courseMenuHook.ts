/**
 * How sign-in builds the pilot course menu's controller (filled by the app's
 * slots, so the shell imports nothing of the study screens); null builds none.
 */
export const courseMenuHook: { prepare: (() => void) | null } = { prepare: null };
