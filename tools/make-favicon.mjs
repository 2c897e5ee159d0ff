// Renders the browser tab icon and the install icons of the web manifest:
// node tools/make-favicon.mjs
import { writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

const BLUE = '#358CEF';
const HOUSE = `<path d="M14 32 L32 16 L50 32 V50 H14 Z" fill="#fff"/>
  <rect x="27" y="36" width="10" height="14" rx="2" fill="${BLUE}"/>`;

/** The tab icon: a rounded tile, as browsers show it on their own background. */
const tile = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <rect width="64" height="64" rx="14" fill="${BLUE}"/>
  ${HOUSE}
</svg>`;

// A launcher crops a maskable icon to its own shape, keeping only the circle of 80 % of the side:
// the background fills the whole square and the house is shrunk to sit well inside that circle.
const maskable = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <rect width="64" height="64" fill="${BLUE}"/>
  <g transform="translate(32 33) scale(0.72) translate(-32 -33)">${HOUSE}</g>
</svg>`;

function render(svg, size, file) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
  writeFileSync(`src/assets/icon/${file}`, png);
}

render(tile, 64, 'favicon.png');
render(tile, 192, 'icon-192.png');
render(tile, 512, 'icon-512.png');
render(maskable, 512, 'icon-maskable-512.png');
