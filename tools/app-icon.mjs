// The app's icon mark (a white house with a door on the primary colour), drawn by the favicon and
// the install icons; the native shells' source pictures (assets/icon-*.svg) draw the same house,
// so the browser tab and the home screen show the same picture.

export const PRIMARY = '#358CEF';

/** The house and its door, in a 64 × 64 box; the door is cut out in `doorFill`. */
export function house(doorFill = PRIMARY) {
  return `<path d="M14 32 L32 16 L50 32 V50 H14 Z" fill="#fff"/>
  <rect x="27" y="36" width="10" height="14" rx="2" fill="${doorFill}"/>`;
}

/** The favicon: the house on a rounded square of the primary colour. */
export const FAVICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <rect width="64" height="64" rx="14" fill="${PRIMARY}"/>
  ${house()}
</svg>`;
