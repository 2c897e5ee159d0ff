// Renders the browser tab icon: node tools/make-favicon.mjs
import { writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <rect width="64" height="64" rx="14" fill="#358CEF"/>
  <path d="M14 32 L32 16 L50 32 V50 H14 Z" fill="#fff"/>
  <rect x="27" y="36" width="10" height="14" rx="2" fill="#358CEF"/>
</svg>`;
const png = new Resvg(svg, { fitTo: { mode: 'width', value: 64 } }).render().asPng();
writeFileSync('src/assets/icon/favicon.png', png);
