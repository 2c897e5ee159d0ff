/**
 * Exports the same name as demo-mode.ts, so importers stay unchanged.
 */
export const DEMO_MODE = true;
