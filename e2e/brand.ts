import BRAND from '../brand/brand.json';

/** A colour of brand/brand.json as the browser reports a computed colour, `rgb(r, g, b)`. */
const computed = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/** The light palette's primary colour, as a computed colour. */
export const PRIMARY = computed(BRAND.colours.primary);

/** The dark palette's primary colour, as its custom property reads (src/theme/_brand.scss). */
export const PRIMARY_DARK = BRAND.colours.primaryDark.toLowerCase();

/** Behind the wallet's dimmed header picture in the dark palette, as a computed colour. */
export const HEADER_DARK = computed(BRAND.colours.headerDark);
