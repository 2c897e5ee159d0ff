// Ionic's app and router outlet import these on every platform as soon as they are drawn:
// tap feedback, input handling, the hardware back key, keyboard handling, focus rings, swipe back.
// Fetched then, they came after the first screen, one round trip and one level of shared files
// after another. Named here (src/main.ts imports this file), they travel in the start-up file, and
// what Ionic's own imports fetch are one-line files passing an export on, which the page
// preloads (scripts/finish-build.mjs). The status bar tap, used only in a native shell, stays a file
// of its own. The file names come from Ionic's build and change with its version: the build says
// what this file must read when they no longer match. Passed on rather than imported bare, as the
// Ionic marks its modules free of side effects and the bundler warns of a bare import of them.
export { startTapClick } from '@ionic/core/components/p-DNT7yQ4z.js';
export { startInputShims } from '@ionic/core/components/p-DrzCm5Hh.js';
export { startHardwareBackButton } from '@ionic/core/components/p-BXD1texH.js';
export { startKeyboardAssist } from '@ionic/core/components/p-D7-vHX0A.js';
export { startFocusVisible } from '@ionic/core/components/p-BmVRXR1y.js';
export { createSwipeBackGesture } from '@ionic/core/components/p-CaLdTi8C.js';
