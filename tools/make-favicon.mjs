// Renders the browser tab icon: node tools/make-favicon.mjs
import { writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

import { FAVICON_SVG } from './app-icon.mjs';

const png = new Resvg(FAVICON_SVG, { fitTo: { mode: 'width', value: 64 } }).render().asPng();
writeFileSync('src/assets/icon/favicon.png', png);
