/** Nothing is timed: the countdown reads the same however long the screen is open. */
export const RESEND_COUNTDOWN = '01:35 min';
