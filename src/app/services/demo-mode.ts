/** Replaced by demo-mode.demo.ts in the demo build. */
export const DEMO_MODE = false;
