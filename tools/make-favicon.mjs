// Renders the browser tab icon and the install icons of the web manifest:
// node tools/make-favicon.mjs
import { writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

import { FAVICON_SVG, PRIMARY, house } from './app-icon.mjs';

// A launcher crops a maskable icon to its own shape, keeping only the circle of 80 % of the side:
// the background fills the whole square and the house is shrunk to sit well inside that circle.
const maskable = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <rect width="64" height="64" fill="${PRIMARY}"/>
  <g transform="translate(32 33) scale(0.72) translate(-32 -33)">${house()}</g>
</svg>`;

function render(svg, size, file) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
  writeFileSync(`src/assets/icon/${file}`, png);
}

render(FAVICON_SVG, 64, 'favicon.png');
render(FAVICON_SVG, 192, 'icon-192.png');
render(FAVICON_SVG, 512, 'icon-512.png');
render(maskable, 512, 'icon-maskable-512.png');
