// Renders the native shells' launcher icons and splash screens: node tools/make-native-images.mjs
//
// The icons are the favicon's house (tools/app-icon.mjs); the splash is our logo
// (src/assets/images/logo.svg) in white on the primary colour, the colour the SplashScreen plugin
// and the status bar use, so the launch, the plugin's splash and the first screen's bar all match.
// Writes into android/ and ios/ when they exist; run it again after `npx cap add`, which copies
// Capacitor's stock pictures.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';

import { PRIMARY, house } from './app-icon.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ANDROID_RES = join(ROOT, 'android', 'app', 'src', 'main', 'res');
const IOS_ASSETS = join(ROOT, 'ios', 'App', 'App', 'Assets.xcassets');

// The logo is blue on white; on a blue ground its blue and white swap places.
const logoInner = readFileSync(join(ROOT, 'src', 'assets', 'images', 'logo.svg'), 'utf8')
  .replace(/^[\s\S]*?<svg[^>]*>/, '')
  .replace(/<\/svg>\s*$/, '')
  .replace(/<title>[\s\S]*?<\/title>/, '')
  .replace(/#358CEF/gi, '@@P@@')
  .replace(/#FFFFFF/gi, PRIMARY)
  .replaceAll('@@P@@', '#FFFFFF');

/** The logo, `size` wide, centred on (cx, cy). */
function logo(cx, cy, size) {
  const s = size / 160;
  return `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${s})">${logoInner}</g>`;
}

/** The house of the 64-unit icon drawing, scaled by `scale` about the centre of a `box` canvas. */
function centredHouse(box, scale) {
  return `<g transform="translate(${box / 2} ${box / 2}) scale(${scale}) translate(-32 -33)">${house()}</g>`;
}

function render(svg, width) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render();
}

/**
 * PNG without an alpha channel: the App Store refuses an app icon that has one, and the opaque
 * splashes come out smaller.
 */
function opaquePng({ pixels, width, height }) {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      rows.set(pixels.subarray(from, from + 3), row + 1 + x * 3);
    }
  }
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function write(path, png) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
  console.log(`${path.slice(ROOT.length + 1)}  ${png.length} B`);
}

/** Full-screen splash: the logo at a third of the shorter side, so centre-cropping never cuts it. */
function splashSvg(width, height, logoShare = 0.3) {
  const size = Math.round(Math.min(width, height) * logoShare);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="${PRIMARY}"/>
  ${logo(width / 2, height / 2, size)}
</svg>`;
}

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

if (existsSync(ANDROID_RES)) {
  // Splash drawables keep the sizes Capacitor's template gives them (mdpi portrait 320 × 480).
  const SPLASH = {
    mdpi: [320, 480],
    hdpi: [480, 800],
    xhdpi: [720, 1280],
    xxhdpi: [960, 1600],
    xxxhdpi: [1280, 1920],
  };
  for (const [density, [w, h]] of Object.entries(SPLASH)) {
    write(
      join(ANDROID_RES, `drawable-port-${density}`, 'splash.png'),
      opaquePng(render(splashSvg(w, h), w)),
    );
    write(
      join(ANDROID_RES, `drawable-land-${density}`, 'splash.png'),
      opaquePng(render(splashSvg(h, w), h)),
    );
  }
  write(join(ANDROID_RES, 'drawable', 'splash.png'), opaquePng(render(splashSvg(480, 320), 480)));

  // Android 12+ draws the launch splash itself: this icon on windowSplashScreenBackground. The
  // canvas is 288 dp and only a 192 dp circle in its middle shows, so the logo stays inside it.
  const splashIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 288 288">${logo(144, 144, 160)}</svg>`;
  write(
    join(ANDROID_RES, 'drawable-xxxhdpi', 'splash_icon.png'),
    render(splashIcon, 288 * 4).asPng(),
  );

  for (const [density, k] of Object.entries(DENSITIES)) {
    const dir = join(ANDROID_RES, `mipmap-${density}`);
    // Before Android 8: the favicon itself, with the small margin launcher icons keep.
    const square = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 68 68">
  <rect width="64" height="64" rx="14" fill="${PRIMARY}"/>${house()}</svg>`;
    const round = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 68 68">
  <circle cx="32" cy="32" r="32" fill="${PRIMARY}"/>${house()}</svg>`;
    write(join(dir, 'ic_launcher.png'), render(square, 48 * k).asPng());
    write(join(dir, 'ic_launcher_round.png'), render(round, 48 * k).asPng());
    // Android 8+: the house alone on a 108 dp layer; the launcher masks it to its own shape and
    // keeps only the middle 66 dp, so the house is sized to fit that circle.
    const foreground = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 108 108">${centredHouse(108, 1.15)}</svg>`;
    write(join(dir, 'ic_launcher_foreground.png'), render(foreground, 108 * k).asPng());
  }
}

if (existsSync(IOS_ASSETS)) {
  // iOS rounds the corners itself and wants the icon square and opaque.
  const icon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <rect width="64" height="64" fill="${PRIMARY}"/>${centredHouse(64, 1.05)}</svg>`;
  write(
    join(IOS_ASSETS, 'AppIcon.appiconset', 'AppIcon-512@2x.png'),
    opaquePng(render(icon, 1024)),
  );

  // The launch screen fills the window with this square (aspect fill), so on a phone only the
  // middle 40 % or so of its width shows: the logo is kept well inside that.
  const splash = opaquePng(render(splashSvg(2732, 2732, 0.18), 2732));
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    write(join(IOS_ASSETS, 'Splash.imageset', name), splash);
  }
}
