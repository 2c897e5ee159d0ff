// Run from the repo root: node tools/images/make-images.mjs   (redraws every picture in src/assets/images/)
//
// Every picture of the app is drawn here as SVG and rendered to PNG with resvg.
// No fonts are needed: all lettering is built from strokes and shapes.
// If `pngquant` (or else `optipng`) is installed, the PNGs are compressed with it.
// The script ends with a table of file sizes and exits non-zero when a PNG is over
// 150 KB or all pictures together are over 1.5 MB.
// Set PREVIEW_DIR=/some/dir to also get PNG renders of the two SVG files for a quick look.

import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { spawnSync } from 'node:child_process';

/**
 * ROOT is worked out from the script's own location, two folders up from tools/images, so the
 * pictures land in the same place whatever directory the command is started from. Moving the
 * script to another depth means changing the number of '..' steps.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'src', 'assets', 'images');
/**
 * Undefined when the variable is not set, and an empty string counts as unset too, because the
 * output loop tests it for truth before making the folder or writing previews.
 */
const PREVIEW_DIR = process.env.PREVIEW_DIR;

/**
 * Measured in bytes after compression and compared with a strict greater-than, so a PNG of exactly
 * 153600 bytes still passes. SVG files are exempt from this limit.
 */
const MAX_PNG = 150 * 1024;
/**
 * The sum it is compared with includes the two SVG files as well as the PNGs. Again the limit
 * itself, 1572864 bytes, is still allowed.
 */
const MAX_TOTAL = 1.5 * 1024 * 1024;

// ---------------------------------------------------------------- palette

const P = '#358CEF'; // primary blue
/**
 * Palette entries have to be six-digit hex strings, because shade, tint and mix cut them up by
 * position. The blue is also written out literally inside LOGO_SVG and as PRIMARY in
 * tools/app-icon.mjs, so changing P here does not recolour those.
 */
const P_DARK = '#1F6FD1';
const P_DEEP = '#17519E';
const P_LIGHT = '#8EC1F7';
const P_PALE = '#DCEBFD';
const P_MIST = '#EDF4FE';
const G = '#7AC81E'; // secondary green
const G_DARK = '#5A9E10';
const G_LIGHT = '#B5E27E';
const G_PALE = '#E8F6D6';
const INK = '#2B2C30';
const BG = '#F5F7F9';
const LINE = '#DDE3EA';
const GREY = '#C3CAD4';
const GREY_MID = '#8E97A4';
const WHITE = '#FFFFFF';
const SUN = '#FFC83D';
const SUN_DARK = '#E5A514';
const RED = '#F0605D';
const WATER = '#9CCBFA';

/**
 * Materials for tube, which reads these three keys: dark for the outline, base for the body and
 * light for the shine. A new material needs the same keys, as flexi in pfSinkTrap shows; a missing
 * one would put the word undefined into the stroke colour.
 */
const CHROME = { base: '#D3DAE3', dark: '#8C97A6', light: '#F8FAFC' };
const COPPER = { base: '#E39A5C', dark: '#A95F27', light: '#F8CDA2' };
const PVC = { base: '#F2F5F8', dark: '#AEB8C5', light: '#FFFFFF' };

// ---------------------------------------------------------------- helpers

const hexRgb = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
/**
 * Clamps to 0 to 255 before rounding and pads to two digits, so a channel of 5 becomes '05'.
 * Without the padding the string would be too short and the channels would shift when hexRgb reads
 * it again.
 */
const rgbHex = (a) =>
  '#' +
  a
    .map((v) =>
      Math.round(Math.max(0, Math.min(255, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
/**
 * Blends channel by channel in plain RGB: t = 0 gives a, t = 1 gives b. For example
 * shade('#358CEF', 0.2) takes 53, 140, 239 to 42.4, 112, 191.2 and returns '#2a70bf'. Both
 * arguments must be hex, so 'none' or a url(#...) fill cannot be passed.
 */
const mix = (a, b, t) => {
  const A = hexRgb(a);
  const B = hexRgb(b);
  return rgbHex(A.map((v, i) => v + (B[i] - v) * t));
};
const shade = (c, t) => mix(c, '#000000', t);
const tint = (c, t) => mix(c, '#FFFFFF', t);
/**
 * Rounds to two decimals, and the unary plus turns the text back into a number so that trailing
 * zeros go: 12.00 is written as 12 and 0.1 + 0.2 as 0.3. This keeps the SVG short without a
 * visible shift.
 */
const n = (v) => +v.toFixed(2);

/**
 * The viewBox equals the nominal size, so drawing code can work in plain pixels of that size;
 * render later scales the whole document to the width asked for. Gradients, patterns and anything
 * else used through url(#id) must come in through defs or stand in the body.
 */
const doc = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>';

/**
 * The extra argument of the shape helpers is pasted in as raw attributes, so it must already be
 * well formed, such as 'opacity="0.5"'. The fill is pasted in the same way, which is why
 * 'url(#t1)' works as well as a hex colour. A radius of 0 leaves rx out.
 */
const rect = (x, y, w, h, fill, rx = 0, extra = '') =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${rx ? ` rx="${n(rx)}"` : ''} fill="${fill}"${extra ? ' ' + extra : ''}/>`;
const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
const ellipse = (cx, cy, rx, ry, fill, extra = '') =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
/**
 * Unlike rect and circle, the path data is not rounded here. Callers that compute coordinates pass
 * them through n themselves, or long decimals end up in the SVG.
 */
const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
/**
 * The round caps reach half the stroke width past both ends of the line. Drawings that want a
 * flush end hide the cap under a later shape or run the line beyond the edge of the picture.
 */
const stroke = (d, color, width, extra = '') =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"${extra ? ' ' + extra : ''}/>`;
const group = (attrs, body) => `<g ${attrs}>${body}</g>`;

/** A four-pointed twinkle. */
const sparkle = (x, y, r, fill, opacity = 1) => {
  // The control points sit at 0.2 r from the centre on both axes, which pulls the four sides
  // inwards and leaves sharp tips at distance r. At 0.5 r the control point would lie halfway
  // between two tips and the sides would be straight.
  const k = r * 0.2;
  return path(
    `M${n(x)} ${n(y - r)}Q${n(x + k)} ${n(y - k)} ${n(x + r)} ${n(y)}Q${n(x + k)} ${n(y + k)} ${n(x)} ${n(y + r)}` +
      `Q${n(x - k)} ${n(y + k)} ${n(x - r)} ${n(y)}Q${n(x - k)} ${n(y - k)} ${n(x)} ${n(y - r)}Z`,
    fill,
    opacity < 1 ? `opacity="${opacity}"` : '',
  );
};

/** Green round badge with a white tick: "job done". */
const doneBadge = (x, y, r) =>
  circle(x, y + r * 0.08, r, shade(G, 0.2)) +
  circle(x, y, r, G) +
  stroke(
    `M${n(x - r * 0.42)} ${n(y + r * 0.02)}L${n(x - r * 0.1)} ${n(y + r * 0.34)}L${n(x + r * 0.46)} ${n(y - r * 0.3)}`,
    WHITE,
    r * 0.2,
  );

/** A tube drawn as outline, body and a centre shine. */
const tube = (d, w, m = CHROME, extra = '') =>
  stroke(d, m.dark, w + 6, extra) +
  stroke(d, m.base, w, extra) +
  stroke(d, m.light, w * 0.26, `opacity="0.85" ${extra}`);

/** Square tiles (or offset "metro" tiles) as a pattern. */
const tilePattern = (id, tw, th, fill, grout, gap = 3, offset = false) => {
  // The grout fills the cell and the tile is inset by half a gap, so two neighbouring cells
  // together make one full gap: with tw = 54 and gap = 3 the tile is 51 wide and starts at 1.5.
  // Cells are laid out from the picture's origin, not from the corner of the filled shape.
  if (!offset) {
    return (
      `<pattern id="${id}" patternUnits="userSpaceOnUse" width="${tw}" height="${th}">` +
      rect(0, 0, tw, th, grout) +
      rect(gap / 2, gap / 2, tw - gap, th - gap, fill, 2) +
      '</pattern>'
    );
  }
  // The cell is two rows high, with the second row moved by half a tile. That row needs two tiles
  // because a pattern cuts off whatever leaves its cell: with tw = 90 and gap = 3 the left one
  // shows from 0 to 43.5, the right one from 46.5 to 90, and they join into a whole tile across
  // the cell border.
  return (
    `<pattern id="${id}" patternUnits="userSpaceOnUse" width="${tw}" height="${th * 2}">` +
    rect(0, 0, tw, th * 2, grout) +
    rect(gap / 2, gap / 2, tw - gap, th - gap, fill, 2) +
    rect(-tw / 2 + gap / 2, th + gap / 2, tw - gap, th - gap, fill, 2) +
    rect(tw / 2 + gap / 2, th + gap / 2, tw - gap, th - gap, fill, 2) +
    '</pattern>'
  );
};

/** Small seeded random numbers, so the map comes out the same every run. */
function rng(seed) {
  // The state is kept as an unsigned 32-bit number in the closure, so each generator runs
  // independently of the others. The results depend on how many calls came before: one extra draw
  // in a loop changes everything drawn after it from the same generator.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. Ordinary multiplication would go beyond the
    // integers a double can hold exactly and lose those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the value unsigned before it is divided by 2 to the power 32, so the
    // result is at least 0 and always below 1. Code that picks an array index with Math.floor
    // relies on never getting 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A spanner: open jaw at the top, ring end at the bottom, drawn upright around (0,0).
 *  The jaw opening and the ring hole are cut out with a mask, so whatever lies behind shows through. */
let maskCount = 0;
/**
 * The drawn tool is longer than len, since head and ring reach past the two ends. With len = 150
 * and w = 24 the head has radius 25.2 and its top is at -96.42, while the ring ends at 92.66,
 * about 189 in total. Passing one colour three times gives a flat silhouette, as avatar and
 * promoArt do.
 */
function spanner(len, w, body, dark, light) {
  // promoArt puts two spanners into one document, and with equal ids both would refer to the same
  // mask. The counter runs on across pictures, so the ids depend on the order in which the
  // pictures are built, but the drawing does not.
  const id = `spanner${maskCount++}`;
  const hw = w / 2;
  const head = w * 1.05;
  const ring = w * 0.92;
  const top = -len / 2;
  const bot = len / 2;
  // A slot 0.84 of the head radius wide with a half-round bottom. It starts at 1.2 head radii
  // above top, while the head circle ends at 0.85, so the slot breaks through the edge and the jaw
  // is open.
  const jaw =
    `M${n(-head * 0.42)} ${n(top - head * 1.2)}H${n(head * 0.42)}V${n(top + head * 0.12)}` +
    `A${n(head * 0.42)} ${n(head * 0.42)} 0 0 1 ${n(-head * 0.42)} ${n(top + head * 0.12)}Z`;
  // Half the side of the mask area. Anything outside that area is not painted, so it has to hold
  // the whole tool; the farthest point lies at len / 2 + 0.85 head, well within len + 2 head.
  const m = len + head * 2;
  let s = `<mask id="${id}" maskUnits="userSpaceOnUse" x="${n(-m)}" y="${n(-m)}" width="${n(2 * m)}" height="${n(2 * m)}">`;
  // In a mask white keeps and black removes, so the white sheet must come first and the two black
  // shapes after it. The ring hole shares its centre with the ring circle drawn below, and the two
  // have to be moved together.
  s +=
    rect(-m, -m, 2 * m, 2 * m, WHITE) +
    path(jaw, '#000000') +
    circle(0, bot - ring * 0.2, ring * 0.45, '#000000');
  s += `</mask><g mask="url(#${id})">`;
  // handle, open jaw head, ring end
  s += rect(-hw, top + head * 0.5, w, len - head * 0.5 - ring * 0.5, body, hw * 0.6);
  s += circle(0, top + head * 0.15, head, body);
  s += circle(0, bot - ring * 0.2, ring, body);
  // shading along the handle
  s += rect(
    hw * 0.25,
    top + head * 0.9,
    hw * 0.5,
    len - head * 1.4 - ring * 0.6,
    dark,
    hw * 0.25,
    'opacity="0.35"',
  );
  s += rect(
    -hw * 0.7,
    top + head * 1.1,
    hw * 0.35,
    len - head * 1.6 - ring * 0.8,
    light,
    hw * 0.2,
    'opacity="0.7"',
  );
  s += '</g>';
  return s;
}

// ---------------------------------------------------------------- avatars (300 x 300)

const HEAD = { cx: 150, cy: 136, rx: 52, ry: 60 };

/**
 * Path data in the 300 × 300 avatar space, fitted to HEAD. The back part is painted before the
 * shoulders and the front part after the face, so a style can both fall behind the head and cover
 * the forehead. All three parts are optional; extra is a function because its tint depends on the
 * person's hair colour.
 */
const HAIR = {
  short: {
    front:
      'M96 140C88 86 116 62 152 62C190 62 214 88 204 140C200 120 194 106 184 97C166 107 128 107 108 96C102 107 98 121 96 140Z',
  },
  swoop: {
    front:
      'M96 142C86 84 116 58 154 60C194 62 216 90 204 142C202 122 196 108 188 100C172 98 150 104 134 100C120 108 106 120 96 142Z',
    extra: (c) =>
      path(
        'M112 96C124 70 160 62 190 80C178 80 160 84 146 94C136 90 124 92 112 96Z',
        tint(c, 0.12),
      ),
  },
  long: {
    back: 'M92 132C86 78 118 56 150 56C184 56 216 78 210 134C212 172 222 206 232 238C200 254 100 254 68 238C78 206 90 172 92 132Z',
    front:
      'M96 142C88 84 118 62 150 62C186 62 212 86 204 142C196 112 176 96 150 92C140 110 118 128 96 142Z',
  },
  bun: {
    back: 'M126 62A26 24 0 1 1 174 62A26 24 0 1 1 126 62Z',
    front:
      'M97 134C93 86 120 68 150 68C182 68 208 86 203 134C196 108 176 96 150 95C124 96 104 108 97 134Z',
  },
  afro: {
    back: (() => {
      // a cloud of curls around the head
      let s = '';
      const cx = 150;
      const cy = 116;
      for (let i = 0; i < 16; i++) {
        const a = (i / 16) * Math.PI * 2;
        // Each curl is a circle of radius 26 made of two half arcs, with its centre on an ellipse
        // of 66 by 58. The pen starts at the right edge, hence the + 26: the first curl has its
        // centre at (216, 116) and starts at x = 242.
        s += `M${n(cx + Math.cos(a) * 66 + 26)} ${n(cy + Math.sin(a) * 58)}a26 26 0 1 0 -52 0a26 26 0 1 0 52 0Z`;
      }
      // Fills the middle of the ring of curls. It turns in the same direction as the curls, so
      // under the default fill rule the overlaps add up instead of cutting holes.
      s += `M${cx + 72} ${cy}a72 64 0 1 0 -144 0a72 64 0 1 0 144 0Z`;
      return s;
    })(),
    front:
      'M96 132C96 86 120 68 150 68C180 68 204 86 204 132C192 112 174 103 150 103C126 103 108 112 96 132Z',
  },
  sides: {
    front:
      'M97 150C92 122 98 106 108 98C106 114 106 132 110 152Z M203 150C208 122 202 106 192 98C194 114 194 132 190 152Z',
  },
};

/**
 * Paints from back to front, and the order of the pushes is what decides which part covers which.
 * The colours bg, skin, hair and shirt are required, hair even with a hijab, because the shades
 * are computed up front. The other options are skipped when absent.
 */
function avatar(o) {
  const skinShade = shade(o.skin, 0.13);
  const hairShade = shade(o.hair, 0.25);
  // An unknown or missing hairStyle becomes an empty object, so no hair is drawn and the avatar
  // still comes out. The entry with the hijab relies on this.
  const style = HAIR[o.hairStyle] || {};
  const s = [];
  s.push(rect(0, 0, 300, 300, o.bg));
  s.push(circle(150, 166, 122, tint(o.bg, 0.5)));

  // Has to come before the shirt and the face: the back shape of the long style runs down to about
  // y = 250 and would otherwise cover the shoulders.
  if (style.back) s.push(path(style.back, o.hair));

  // shoulders
  s.push(path('M34 300C36 238 90 208 150 208C210 208 264 238 266 300Z', o.shirt));
  s.push(path('M34 300C36 262 50 240 72 226C70 250 70 276 74 300Z', shade(o.shirt, 0.1)));
  s.push(path('M266 300C264 262 250 240 228 226C230 250 230 276 226 300Z', shade(o.shirt, 0.1)));

  // The hijab replaces neck, collar, ears and earrings, so settings for those have no effect
  // together with it. The cloth runs to the bottom edge and covers the middle of the shirt.
  if (o.hijab) {
    const hj = o.hijab;
    s.push(
      path(
        'M150 54C208 54 226 98 222 150C220 192 236 214 262 234C266 258 266 300 266 300H34C34 300 34 258 38 234C64 214 80 192 78 150C74 98 92 54 150 54Z',
        hj,
      ),
    );
    s.push(
      path(
        'M96 228C120 250 180 250 204 228C200 262 176 300 150 300C124 300 100 262 96 228Z',
        shade(hj, 0.12),
      ),
    );
    // A lighter inner edge around the face. The face ellipse drawn next is 47 by 56 about the same
    // centre (150, 140), which leaves a rim of 9 at the sides and 8 at top and bottom.
    s.push(ellipse(150, 140, 56, 64, tint(hj, 0.25)));
  } else {
    // neck and collar
    s.push(path('M127 166H173V212Q150 236 127 212Z', skinShade));
    if (o.collar === 'shirt') {
      s.push(path('M124 206L150 236L136 250L114 214Z', WHITE));
      s.push(path('M176 206L150 236L164 250L186 214Z', WHITE));
    } else if (o.collar === 'hoodie') {
      s.push(stroke('M112 216Q150 250 188 216', shade(o.shirt, 0.15), 14));
      s.push(stroke('M140 238V272M160 238V272', WHITE, 5));
    } else {
      s.push(stroke('M122 212Q150 240 178 212', shade(o.shirt, 0.18), 9));
    }
    // ears
    s.push(circle(100, 144, 13, o.skin) + circle(100, 144, 6, skinShade));
    s.push(circle(200, 144, 13, o.skin) + circle(200, 144, 6, skinShade));
    if (o.earrings) s.push(circle(99, 162, 5, o.earrings) + circle(201, 162, 5, o.earrings));
  }

  // head
  const face = o.hijab ? { rx: 47, ry: 56 } : HEAD;
  // With a hijab the face is narrower and sits 4 lower, to fit the opening in the cloth. The eyes,
  // nose and mouth have fixed coordinates and do not move along.
  s.push(ellipse(HEAD.cx, HEAD.cy + (o.hijab ? 4 : 0), face.rx, face.ry, o.skin));

  // The beard is a plain switch and takes the hair colour, while moustache, lips, glasses, cap and
  // overalls each hold a colour of their own. The beard goes on before the mouth so that the mouth
  // stays visible.
  if (o.beard) {
    s.push(
      path(
        'M98 138C98 184 120 206 150 206C180 206 202 184 202 138C196 154 188 164 178 166C168 156 132 156 122 166C112 164 104 154 98 138Z',
        o.hair,
      ),
    );
  }
  if (o.moustache)
    s.push(
      path(
        'M128 162C136 152 146 154 150 158C154 154 164 152 172 162C162 162 156 164 150 162C144 164 138 162 128 162Z',
        o.moustache,
      ),
    );

  // Painted over the face so the fringe overlaps the forehead, but before the cap, which then
  // hides the top of the hair, and before the brows, which stay on top.
  if (style.front) s.push(path(style.front, o.hair));
  if (style.extra) s.push(style.extra(o.hair));

  if (o.cap) {
    const c = o.cap;
    s.push(path('M94 124C92 78 118 58 150 58C182 58 208 78 206 124Z', c));
    s.push(path('M150 58C170 58 186 70 194 92C180 82 166 78 150 78Z', tint(c, 0.15)));
    s.push(
      path('M88 122Q150 104 212 122Q216 134 204 136Q150 122 96 136Q84 134 88 122Z', shade(c, 0.25)),
    );
    s.push(circle(150, 60, 6, shade(c, 0.25)));
    s.push(path('M150 83C156 91 160 96 160 101A10 10 0 0 1 140 101C140 96 144 91 150 83Z', WHITE));
  }

  // face
  const brow = o.brow || hairShade;
  // The brows use o.brow or, when that is missing, the hair colour darkened by 25 %. Very light
  // hair may need its own brow colour, which is why the grey-haired entry sets one.
  s.push(stroke('M119 119Q129 112 140 117', brow, 5.5));
  s.push(stroke('M160 117Q171 112 181 119', brow, 5.5));
  s.push(ellipse(130, 139, 5.5, 7, INK) + ellipse(170, 139, 5.5, 7, INK));
  s.push(circle(132, 136, 1.8, WHITE) + circle(172, 136, 1.8, WHITE));
  s.push(stroke('M150 142Q144 155 151 157', shade(o.skin, 0.28), 4));
  s.push(
    circle(116, 160, 9, '#F2837A', 'opacity="0.3"') +
      circle(184, 160, 9, '#F2837A', 'opacity="0.3"'),
  );
  // On a beard the mouth is a single white shape; without one it is a dark red opening with a
  // strip of teeth over it. The lips stroke follows the upper edge of that opening, using the same
  // curve from (133, 168) to (167, 168).
  if (o.beard) {
    s.push(path('M134 170Q150 186 166 170Z', WHITE));
  } else {
    s.push(path('M133 168Q150 188 167 168Q150 173 133 168Z', '#8C3A3A'));
    s.push(path('M138 170Q150 173 162 170Q160 175 150 175Q140 175 138 170Z', WHITE));
  }
  if (o.lips) s.push(stroke('M133 168Q150 173 167 168', o.lips, 3));

  if (o.glasses) {
    const g = o.glasses;
    s.push(
      circle(130, 139, 16, WHITE, 'opacity="0.22"') + circle(170, 139, 16, WHITE, 'opacity="0.22"'),
    );
    // The frames come after the faint white lenses, and both after the eyes, so the eyes show
    // through. The centres repeat those of the eyes, (130, 139) and (170, 139).
    s.push(
      `<circle cx="130" cy="139" r="16" fill="none" stroke="${g}" stroke-width="4.5"/>` +
        `<circle cx="170" cy="139" r="16" fill="none" stroke="${g}" stroke-width="4.5"/>`,
    );
    s.push(stroke('M146 137Q150 134 154 137M114 137L100 133M186 137L200 133', g, 4.5));
  }

  if (o.overalls) {
    const ov = o.overalls;
    s.push(path('M104 246H196V300H104Z', ov));
    s.push(path('M70 222L110 250L104 262L62 232Z', ov));
    s.push(path('M230 222L190 250L196 262L238 232Z', ov));
    s.push(circle(112, 256, 6, G) + circle(188, 256, 6, G));
    s.push(rect(130, 266, 40, 26, shade(ov, 0.18), 6));
    // a tiny spanner on the bib pocket
    s.push(group('transform="translate(150 279) rotate(45)"', spanner(26, 5, WHITE, WHITE, WHITE)));
  }
  return doc(300, 300, s.join(''));
}

/**
 * The keys become file names: reviewer2 is written to avatars/reviewer2.png, while profile is
 * treated separately and goes to profile.png. Leaving out collar gives the plain round neckline.
 */
const AVATARS = {
  reviewer2: {
    bg: '#FDE3C4',
    skin: '#F3C7A2',
    hair: '#6B3D22',
    hairStyle: 'long',
    shirt: G,
    earrings: SUN,
    lips: '#C45A5A',
  },
  reviewer3: {
    bg: '#D6E8FD',
    skin: '#8B5637',
    hair: '#1F1A19',
    hairStyle: 'short',
    beard: true,
    shirt: '#F28A3A',
    collar: 'shirt',
  },
  reviewer4: {
    bg: '#FADDE4',
    skin: '#D9A077',
    hair: '#2A1C16',
    hijab: '#2E9E95',
    shirt: '#2E9E95',
    brow: '#3A2A22',
    lips: '#B34F58',
  },
  reviewer5: {
    bg: '#E2F3CF',
    skin: '#F4D0B6',
    hair: '#B9BDC4',
    hairStyle: 'sides',
    shirt: '#5C6FE0',
    collar: 'shirt',
    glasses: INK,
    moustache: '#B9BDC4',
    brow: '#9EA3AB',
  },
  reviewer6: {
    bg: '#FFF0C4',
    skin: '#6E4129',
    hair: '#24160F',
    hairStyle: 'afro',
    shirt: '#E65C77',
    earrings: SUN,
    lips: '#5A2A22',
  },
  reviewer7: {
    bg: '#E4E0FA',
    skin: '#F1CCA5',
    hair: '#1B1B22',
    hairStyle: 'swoop',
    shirt: '#FFB020',
    collar: 'hoodie',
  },
  profile: {
    bg: P_PALE,
    skin: '#E3AA7C',
    hair: '#5B3A24',
    hairStyle: 'sides',
    shirt: WHITE,
    cap: P,
    overalls: P_DARK,
    brow: '#4A2F1D',
  },
};

// ---------------------------------------------------------------- brand

/** "Nimbrae" studio logo: a cloud mark and a rounded stroke wordmark. */
function nimbrae() {
  // The letters are collected as one path in d while x moves along like a pen, so the wordmark can
  // be stroked once in one colour. The last letter ends at x = 446, or 451.5 with half the stroke,
  // so a further or wider letter also needs a larger W.
  const W = 470;
  const H = 112;
  const sw = 11;
  // letter skeletons on a baseline at y=84, x-height top at y=52
  const b = 84;
  // The x-height is 32 above the baseline, which is exactly two bowl radii of 16: the round
  // letters are centred on b - 16 = 68 and span 52 to 84.
  const xh = 52;
  const r = 13;
  let x = 118;
  const gap = 21;
  let d = '';
  const dots = [];
  // N
  d += `M${x} ${b}V${b - 50}L${x + 38} ${b}V${b - 50}`;
  // After each letter x moves on by the letter's own width plus the gap. Changing the shape of a
  // letter means changing this width too, or the ones after it collide or drift apart.
  x += 38 + gap;
  // i
  d += `M${x} ${b}V${xh}`;
  // The dot is kept aside because it is a filled green circle, while d is stroked in the ink
  // colour.
  dots.push([x, xh - 17]);
  x += gap;
  // m
  d += `M${x} ${b}V${xh}M${x} ${b - 18}A${r} ${r} 0 0 1 ${x + 2 * r} ${b - 18}V${b}`;
  d += `M${x + 2 * r} ${b - 18}A${r} ${r} 0 0 1 ${x + 4 * r} ${b - 18}V${b}`;
  x += 4 * r + gap;
  // b
  d += `M${x} ${b}V${b - 54}M${x} ${b - 16}A16 16 0 1 1 ${x} ${b - 15.9}`;
  // The bowl just drawn ends a tenth of a unit away from where it starts. An SVG arc whose start
  // and end coincide is not drawn at all, so the tiny difference is needed for a nearly full
  // circle. The letter a uses the same trick.
  x += 32 + gap;
  // r
  d += `M${x} ${b}V${xh}M${x} ${b - 14}A18 18 0 0 1 ${x + 18} ${xh}`;
  x += 18 + gap - 2;
  // a
  d += `M${x + 32} ${xh}V${b}M${x + 32} ${b - 16}A16 16 0 1 1 ${x + 32} ${b - 16.1}`;
  x += 32 + gap;
  // e
  const ex = x + 16;
  // The bar runs to the right, then the arc goes back over the top and round the left side,
  // stopping 45 degrees below the bar's right end. With radius 16 that point is about 11.31 right
  // of and below the centre, which leaves the mouth of the letter open.
  d += `M${x} ${b - 16}H${x + 32}A16 16 0 1 0 ${n(ex + 16 * Math.cos(Math.PI / 4))} ${n(b - 16 + 16 * Math.sin(Math.PI / 4))}`;

  // Despite its name this holds just the gradient for the rounded square; it is handed to doc as
  // the defs, and the id must match the url(#nm) fill below.
  const mark = `<linearGradient id="nm" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${tint(P, 0.15)}"/><stop offset="1" stop-color="${P_DARK}"/></linearGradient>`;
  let s = '';
  s += rect(6, 11, 90, 90, 'url(#nm)', 26);
  // cloud
  s += path(
    'M30 74C20 74 16 66 16 61C16 54 22 49 29 49C31 39 39 33 49 33C60 33 67 40 69 49C77 49 84 55 84 62C84 69 78 74 71 74Z',
    WHITE,
  );
  s += path('M30 74C24 74 20 70 18 66C28 68 60 68 82 66C80 71 76 74 71 74Z', P_PALE);
  s += circle(75, 33, 8, G);
  s += sparkle(31, 30, 7, WHITE);
  s += stroke(d, INK, sw);
  s += dots.map(([cx, cy]) => circle(cx, cy, sw * 0.62, G)).join('');
  return doc(W, H, s, mark);
}

/**
 * Written to disk exactly as it stands. The spanner's jaw is not cut out but painted in the blue
 * of the house, so that fill has to stay equal to the house fill.
 */
const LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <title>Logo</title>
  <!-- chimney -->
  <rect x="106" y="26" width="16" height="30" rx="3" fill="#358CEF"/>
  <!-- roof and walls of the house -->
  <path d="M80 14
           L150 72 a9 9 0 0 1 -11.5 13.9
           L130 78.8 V134 a14 14 0 0 1 -14 14 H44 a14 14 0 0 1 -14 -14 V78.8
           L21.5 85.9 a9 9 0 0 1 -11.5 -13.9 Z"
        fill="#358CEF"/>
  <!-- spanner, white on the house -->
  <g transform="translate(84 104) rotate(45)">
    <rect x="-8" y="-20" width="16" height="56" rx="8" fill="#FFFFFF"/>
    <circle cx="0" cy="-24" r="19" fill="#FFFFFF"/>
    <path d="M-8 -50 H8 V-24 A8 8 0 0 1 -8 -24 Z" fill="#358CEF"/>
  </g>
  <!-- little spark: freshly fixed -->
  <path d="M56 78 Q58 87 67 89 Q58 91 56 100 Q54 91 45 89 Q54 87 56 78 Z" fill="#FFFFFF"/>
</svg>
`;

/**
 * The file keeps its size of 24 × 24; the width of 72 in the picture list affects only the test
 * render. The grey repeats GREY_MID as literal text and does not follow it.
 */
const SEARCH_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <title>Search</title>
  <circle cx="10.5" cy="10.5" r="6.75" fill="none" stroke="#8E97A4" stroke-width="2.2"/>
  <path d="M15.6 15.6 L20.5 20.5" fill="none" stroke="#8E97A4" stroke-width="2.6" stroke-linecap="round"/>
</svg>
`;

// ---------------------------------------------------------------- small icons

function cashIcon() {
  let s = '';
  // back note
  s += group(
    'transform="rotate(-12 60 56)"',
    rect(10, 30, 96, 54, G_DARK, 9) + rect(10, 30, 96, 54, G, 9, 'transform="translate(-2 -3)"'),
  );
  // front note
  s += group(
    'transform="rotate(6 56 62)"',
    rect(8, 40, 96, 54, shade(G, 0.18), 9) +
      rect(8, 37, 96, 54, G, 9) +
      `<rect x="15" y="44" width="82" height="40" rx="6" fill="none" stroke="${G_LIGHT}" stroke-width="3"/>` +
      circle(56, 64, 14, G_LIGHT) +
      stroke(
        'M61 57.5C59 55.5 51 55 51 60.5C51 65.5 61 62.5 61 68C61 73 53 73 50.5 70.5M56 52.5V75.5',
        G_DARK,
        3.4,
      ) +
      circle(25, 64, 3.5, G_LIGHT) +
      circle(87, 64, 3.5, G_LIGHT),
  );
  // coins
  const coin = (cx, cy) =>
    ellipse(cx, cy + 5, 20, 8, SUN_DARK) +
    rect(cx - 20, cy - 1, 40, 6, SUN_DARK) +
    ellipse(cx, cy - 1, 20, 8, SUN) +
    ellipse(cx, cy - 1, 12, 4.5, tint(SUN, 0.35));
  // The stack is built from the bottom up. Each coin sits 10 higher than the one before and covers
  // most of its top, so the reverse order would show the pile from below.
  s += coin(88, 104) + coin(88, 94) + coin(88, 84);
  return doc(120, 120, s);
}

function marketplaceIcon() {
  let s = '';
  // This thicker handle is painted first, so the bag hides its lower ends. The thinner one further
  // down goes over the bag and ends in the two eyelets at y = 40, which makes it look like the
  // front handle.
  s += stroke('M34 36V28C34 19 40 13 48 13C56 13 62 19 62 28V36', G_DARK, 7);
  s += path(
    'M18 34C18 31 20 29 23 29H73C76 29 78 31 78 34L82 80C82 84 79 87 75 87H21C17 87 14 84 14 80Z',
    G,
  );
  s += path('M18 34C18 31 20 29 23 29H35L30 87H21C17 87 14 84 14 80Z', tint(G, 0.18));
  s += circle(34, 40, 4, G_DARK) + circle(62, 40, 4, G_DARK);
  s += stroke('M34 40V30C34 21 40 16 48 16C56 16 62 21 62 30V40', G_DARK, 5);
  s += sparkle(48, 62, 13, WHITE);
  return doc(96, 96, s);
}

function chatIcon() {
  // a plain rounded speech bubble with three dots; the white rim keeps it readable on a green button
  const bubble = (o) =>
    `M${14 - o} ${10 - o}H${82 + o}Q${90 + o} ${10 - o} ${90 + o} ${18 - o}V${64 + o}Q${90 + o} ${72 + o} ${82 + o} ${72 + o}` +
    `H${40 + o * 0.5}L${22 - o * 0.6} ${88 + o * 1.2}V${72 + o}H${14 - o}Q${6 - o} ${72 + o} ${6 - o} ${64 + o}V${18 - o}Q${6 - o} ${10 - o} ${14 - o} ${10 - o}Z`;
  let s = '';
  // The argument of bubble moves the outline outwards, so drawing it with 5 and then with 0 leaves
  // a rim about 5 wide. The large one spans 1 to 95 across the 96 units, so a much wider rim would
  // be cut off at the edge.
  s += path(bubble(5), WHITE, 'stroke-linejoin="round"');
  s += path(bubble(0), '#4FB51F');
  s += circle(28, 41, 7, WHITE) + circle(48, 41, 7, WHITE) + circle(68, 41, 7, WHITE);
  return doc(96, 96, s);
}

// ---------------------------------------------------------------- wallet card background (15:8)

function walletBg() {
  const W = 1170;
  const H = 624;
  const defs = `<linearGradient id="wb" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4B9BF2"/><stop offset="1" stop-color="${P_DARK}"/></linearGradient>`;
  let s = rect(0, 0, W, H, 'url(#wb)');
  // Several of the circles lie partly outside the canvas on purpose; what falls beyond the viewBox
  // is cropped, leaving arcs at the edges.
  s += circle(1010, 70, 270, WHITE, 'opacity="0.07"');
  s += circle(1010, 70, 170, WHITE, 'opacity="0.06"');
  s += circle(1120, 560, 190, P_DEEP, 'opacity="0.25"');
  s += circle(120, -40, 220, WHITE, 'opacity="0.05"');
  s += `<circle cx="760" cy="250" r="120" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.12"/>`;
  s += `<circle cx="760" cy="250" r="160" fill="none" stroke="#FFFFFF" stroke-width="2" opacity="0.07"/>`;
  // The waves run from x = 0 to 1170 and close along the bottom at 624. These numbers are written
  // out rather than taken from W and H, so a change of size has to be made here as well.
  s += path(
    `M0 430C180 360 330 500 540 450C760 396 880 330 1170 390V624H0Z`,
    P_DEEP,
    'opacity="0.22"',
  );
  s += path(
    `M0 500C220 450 360 560 600 520C820 484 960 440 1170 480V624H0Z`,
    P_DEEP,
    'opacity="0.25"',
  );
  s += stroke(
    `M0 380C200 310 360 450 560 400C760 350 900 280 1170 330`,
    WHITE,
    3,
    'opacity="0.14"',
  );
  for (const [x, y, r] of [
    [880, 150, 7],
    [940, 230, 4],
    [640, 110, 5],
    [420, 70, 3],
    [1080, 300, 5],
  ])
    s += circle(x, y, r, WHITE, 'opacity="0.35"');
  s += sparkle(980, 200, 18, WHITE, 0.5);
  return doc(W, H, s, defs);
}

// ---------------------------------------------------------------- city map (1:2 portrait)

function cityMap() {
  const W = 1080;
  const H = 2160;
  // The fixed seed makes the building pattern repeatable. Changing the streets, the park cells or
  // the order of the draws reshuffles the buildings that follow.
  const rand = rng(7);
  const BLOCK = '#E9EDF2';
  const HOUSE = ['#DEE4EB', '#D7DEE6', '#E2E7ED'];
  const PARK = '#CFEAB0';
  const RIVER = '#B5D8FB';
  // streets: [position, width]
  const vs = [
    [-30, 0],
    [180, 26],
    [420, 46],
    [610, 26],
    [820, 26],
    [1010, 26],
    [1110, 0],
  ];
  // The outermost entries lie off the canvas with width 0, so the border blocks run out of the
  // picture: the first column goes from -30 to 180 - 13 = 167. Two neighbouring entries enclose
  // one strip, so ten positions give nine rows.
  const hs = [
    [-30, 0],
    [150, 26],
    [390, 26],
    [640, 46],
    [880, 26],
    [1110, 26],
    [1600, 46],
    [1830, 26],
    [2060, 26],
    [2190, 0],
  ];
  // Keys are row first, then column, as built from j and i in the loop. The park rectangle further
  // down uses the fixed street indices 3 and 5 in both directions, so the two have to change
  // together.
  const parkCells = new Set(['3,3', '3,4', '4,3', '4,4']);
  // The streets are not drawn on their own: they are the white background left visible between the
  // blocks.
  let s = rect(0, 0, W, H, WHITE);
  let houses = '';
  for (let i = 0; i < vs.length - 1; i++) {
    for (let j = 0; j < hs.length - 1; j++) {
      const x0 = vs[i][0] + vs[i][1] / 2;
      const x1 = vs[i + 1][0] - vs[i + 1][1] / 2;
      const y0 = hs[j][0] + hs[j][1] / 2;
      const y1 = hs[j + 1][0] - hs[j + 1][1] / 2;
      // Skipped before any random number is taken, so a park cell uses up no draws.
      if (parkCells.has(`${j},${i}`)) continue;
      s += rect(x0, y0, x1 - x0, y1 - y0, BLOCK, 10);
      // split each block into a few buildings
      const pad = 14;
      // For the top left block, 197 wide and 167 high, this gives two columns and two rows.
      const cols = x1 - x0 > 170 ? 2 : 1;
      // Aims at buildings about 110 high. The lower bound of 1 matters for blocks under 55, where
      // rounding gives 0 and the division below would fail to give a usable height.
      const rows = Math.max(1, Math.round((y1 - y0) / 110));
      // The padding is taken off at both sides and between the buildings, hence cols + 1 strips of
      // it: (197 - 14 × 3) / 2 = 77.5 per building.
      const cw = (x1 - x0 - pad * (cols + 1)) / cols;
      const rh = (y1 - y0 - pad * (rows + 1)) / rows;
      for (let c = 0; c < cols; c++) {
        for (let r = 0; r < rows; r++) {
          // Leaves a gap in the block in about 18 % of cases. A kept building takes two or three
          // further numbers, for the choice to shrink, the factor if it shrinks, and the colour.
          if (rand() < 0.18) continue;
          const bx = x0 + pad + c * (cw + pad);
          const by = y0 + pad + r * (rh + pad);
          // About three in ten buildings get 60 to 90 % of the cell width. They stay aligned left,
          // so the free space appears on the right and nothing leaves the block.
          const shrink = rand() < 0.3 ? 0.6 + rand() * 0.3 : 1;
          houses += rect(bx, by, cw * shrink, rh, HOUSE[Math.floor(rand() * HOUSE.length)], 6);
        }
      }
    }
  }
  s += houses;

  // park over the cells marked above (and the street between them)
  const px0 = vs[3][0] + vs[3][1] / 2;
  const px1 = vs[5][0] - vs[5][1] / 2;
  const py0 = hs[3][0] + hs[3][1] / 2;
  const py1 = hs[5][0] - hs[5][1] / 2;
  // Covers x from 623 to 997 and y from 663 to 1097, so the two 26-wide streets that would cross
  // the park disappear under it.
  s += rect(px0, py0, px1 - px0, py1 - py0, PARK, 18);
  s += stroke(
    `M${px0 + 10} ${py0 + 60}C${px0 + 150} ${py0 + 120} ${px0 + 120} ${py1 - 200} ${px1 - 20} ${py1 - 90}`,
    '#F4EBCF',
    14,
  );
  s += stroke(
    `M${px0 + 200} ${py0 + 10}C${px0 + 230} ${py0 + 160} ${px0 + 300} ${py0 + 260} ${px1 - 10} ${py0 + 300}`,
    '#F4EBCF',
    10,
  );
  s += ellipse(px0 + 120, py1 - 110, 70, 46, RIVER);
  s += ellipse(px0 + 108, py1 - 118, 40, 20, tint(RIVER, 0.35));
  // A generator of its own, so that changes to the streets and buildings leave the random sequence
  // for the trees alone.
  const treeRand = rng(11);
  for (let k = 0; k < 26; k++) {
    // The margin of 26 is more than the largest crown radius of 24, so the crowns stay inside the
    // park.
    const tx = px0 + 26 + treeRand() * (px1 - px0 - 52);
    const ty = py0 + 26 + treeRand() * (py1 - py0 - 52);
    // Keeps the pond clear: its longer radius is 70 and a crown reaches less than 24, so at a
    // distance of 95 they cannot touch. Rejected trees are not replaced, so there are at most 26.
    if (Math.hypot(tx - (px0 + 120), ty - (py1 - 110)) < 95) continue;
    const tr = 12 + treeRand() * 12;
    s +=
      circle(tx, ty + 4, tr, '#A8D77A') +
      circle(tx, ty, tr, '#94CF5A') +
      circle(tx - tr * 0.3, ty - tr * 0.3, tr * 0.35, '#B5E27E');
  }

  // river across the lower half
  const river = `M-80 1300C160 1230 300 1420 560 1390C800 1362 900 1250 1160 1290`;
  // The river goes over blocks and buildings, which saves cutting them out. The paler stroke is
  // 200 wide under one of 160, leaving a bank of 20 on both sides.
  s += stroke(river, tint(RIVER, 0.45), 200);
  s += stroke(river, RIVER, 160);
  s += stroke(`M60 1290C240 1270 320 1380 520 1372`, WHITE, 5, 'opacity="0.5"');
  s += stroke(`M640 1360C760 1340 840 1280 980 1276`, WHITE, 5, 'opacity="0.5"');
  // bridges for the two avenues
  for (const [x, w] of [
    [420, 46],
    [820, 26],
  ]) {
    // Painted after the river so the two avenues continue across it. Positions and widths repeat
    // entries of vs and must follow them. The white road is 10 longer at each end than the grey
    // railing, so it runs into the street without an edge.
    s += rect(x - w / 2 - 8, 1160, w + 16, 330, '#C9D2DD', 4);
    s += rect(x - w / 2, 1150, w, 350, WHITE);
  }
  // diagonal boulevard
  s += stroke(`M-40 2130L1120 1560`, '#E2E7ED', 54);
  // The road is 10 narrower than the stroke beneath it, which leaves an edge line of 5 on either
  // side.
  s += stroke(`M-40 2130L1120 1560`, WHITE, 44);
  s += stroke(`M-40 2130L1120 1560`, '#F6D77A', 3, 'stroke-dasharray="22 18"');
  // dashed centre lines on the wide streets
  s += stroke(`M420 0V2160`, '#F6D77A', 3, 'stroke-dasharray="22 18"');
  // Marks the streets of width 46, at x = 420 and at y = 640 and 1600. The lines come after the
  // bridges so that the dashes run on over the water; the positions are copied from vs and hs.
  s += stroke(`M0 640H1080M0 1600H1080`, '#F6D77A', 3, 'stroke-dasharray="22 18"');

  // a few places of interest
  const poi = (x, y, c) =>
    circle(x, y + 3, 15, shade(c, 0.2), 'opacity="0.35"') +
    circle(x, y, 15, c) +
    circle(x, y, 6, WHITE);
  s +=
    poi(300, 260, G) +
    poi(910, 520, SUN) +
    poi(720, 1740, RED) +
    poi(130, 1950, P) +
    poi(960, 2000, G) +
    poi(300, 1000, P);
  return doc(W, H, s);
}

// ---------------------------------------------------------------- portfolio (width 540)

/** 1. Mended sink trap under a vanity (3:4). */
function pfSinkTrap() {
  const W = 540;
  const H = 720;
  const defs = tilePattern('t1', 54, 54, '#EEF5FE', '#D6E5F8', 3);
  let s = rect(0, 0, W, H, 'url(#t1)');
  // cabinet inside
  s += rect(40, 150, 460, 470, '#EEF1F4');
  s += rect(40, 150, 460, 26, '#DDE3EA');
  // open doors in perspective
  s += path('M40 150L0 120V720L40 620Z', P);
  // The door is 470 high at the cabinet and 600 at the picture's edge, and this difference makes
  // it appear to swing towards the viewer.
  s += path('M500 150L540 120V720L500 620Z', P);
  s += rect(10, 380, 8, 60, WHITE, 4) + rect(522, 380, 8, 60, WHITE, 4);
  // cabinet floor
  s += path('M40 620H500L540 720H0Z', '#D9DFE6');
  // countertop and basin underside
  s += rect(0, 96, W, 56, WHITE);
  s += rect(0, 140, W, 12, '#E3E8EE');
  s += path('M150 152H390C390 214 340 250 270 250C200 250 150 214 150 152Z', WHITE);
  s += path('M330 152H390C390 214 340 250 270 250C310 236 330 200 330 152Z', '#E7ECF1');
  // wall pipe flange
  s +=
    circle(454, 392, 34, CHROME.dark) +
    circle(454, 390, 32, CHROME.base) +
    circle(454, 390, 16, CHROME.dark);
  // tailpiece, U bend and arm
  const trap = 'M250 250V430A50 50 0 0 0 350 430V400Q350 390 360 390H452';
  // Drawn after the wall flange, so the end of the pipe at x = 452 lies over its centre. The half
  // circle of radius 50 joins the two upright parts at x = 250 and 350, where the nuts are placed
  // afterwards.
  s += tube(trap, 34);
  // slip nuts
  const nut = (x, y, w, h) =>
    rect(x - w / 2, y - h / 2, w, h, CHROME.dark, 6) +
    rect(x - w / 2 + 2, y - h / 2 + 2, w - 4, h - 6, '#B9C2CE', 5);
  s += nut(250, 262, 52, 22) + nut(250, 404, 52, 22) + nut(350, 404, 52, 22);
  // basin tap tails and flexible supplies down to the wall valves
  const flexi = { base: '#BAC4D0', dark: '#7D8897', light: '#E8EDF2' };
  s += tube('M200 152V186', 12) + tube('M340 152V186', 12);
  s += tube('M200 186V290Q200 310 180 310H120V330', 10, flexi);
  // The hoses end at (120, 330) and (440, 268), the same points that are passed to wallValve,
  // which then covers the hose ends. Moving a valve means moving its hose.
  s += tube('M340 186V230Q340 248 360 248H440V268', 10, flexi);
  const wallValve = (x, y, c, dir) =>
    circle(x, y + 26, 24, CHROME.dark) +
    circle(x, y + 24, 22, CHROME.base) +
    rect(x - 14, y - 4, 28, 40, CHROME.base, 7) +
    `<rect x="${x - 14}" y="${y - 4}" width="28" height="40" rx="7" fill="none" stroke="${CHROME.dark}" stroke-width="3"/>` +
    rect(x - 9, y, 7, 30, WHITE, 3, 'opacity="0.8"') +
    rect(dir > 0 ? x + 10 : x - 44, y + 6, 34, 14, c, 7);
  s += wallValve(120, 330, RED, -1) + wallValve(440, 268, P, 1);
  // a bucket and a spanner on the floor
  s += path('M86 560H176L166 660H96Z', G) + rect(80, 550, 102, 16, G_DARK, 8);
  s += path('M96 560Q131 520 166 560', 'none', `stroke="${G_DARK}" stroke-width="6"`);
  s += group(
    'transform="translate(360 660) rotate(-70)"',
    spanner(150, 24, '#B9C2CE', CHROME.dark, WHITE),
  );
  // done
  s += doneBadge(482, 48, 32);
  s += sparkle(392, 458, 16, G) + sparkle(200, 470, 11, SUN) + sparkle(80, 240, 10, P);
  return doc(W, H, s, defs);
}

/** 2. New copper pipework under a wall-hung basin (1:1). */
function pfPipework() {
  const W = 540;
  const H = 540;
  const defs = tilePattern('t2', 90, 45, '#EEF3F8', '#D8E1EC', 3, true);
  let s = rect(0, 0, W, H, 'url(#t2)');
  // basin with a mixer tap on top
  s +=
    rect(254, 14, 32, 12, CHROME.dark, 5) +
    rect(226, 6, 60, 12, CHROME.base, 6) +
    rect(230, 8, 24, 6, WHITE, 3, 'opacity="0.8"');
  s +=
    rect(250, 22, 40, 44, CHROME.base, 8) +
    rect(256, 26, 10, 36, WHITE, 4, 'opacity="0.8"') +
    rect(282, 26, 8, 40, CHROME.dark, 4, 'opacity="0.5"');
  s += path('M90 70H450V110C450 160 400 186 340 186H200C140 186 90 160 90 110Z', WHITE);
  s += path('M380 70H450V110C450 160 400 186 340 186H320C370 170 380 140 380 110Z', '#EEF2F6');
  // The basin outline is stroked again with the same path after the shading on its right side,
  // which would otherwise cover part of the edge. Both copies of the path need the same edit.
  s += `<path d="M90 70H450V110C450 160 400 186 340 186H200C140 186 90 160 90 110Z" fill="none" stroke="#C9D1DB" stroke-width="3"/>`;
  s +=
    rect(84, 56, 372, 24, WHITE, 10) +
    `<rect x="84" y="56" width="372" height="24" rx="10" fill="none" stroke="#C9D1DB" stroke-width="3"/>`;
  // white bottle trap; its outlet goes straight back into the wall behind it
  s += circle(270, 300, 40, CHROME.dark) + circle(270, 298, 38, CHROME.base);
  s += tube('M270 186V232', 22, PVC);
  s +=
    rect(242, 226, 56, 110, PVC.base, 26) +
    rect(248, 236, 12, 86, WHITE, 6) +
    `<rect x="242" y="226" width="56" height="110" rx="26" fill="none" stroke="${PVC.dark}" stroke-width="3"/>`;
  // copper supply lines from the floor up to angle valves, a branch running off along the wall
  s += tube('M150 480V330', 20, COPPER) + tube('M390 480V330', 20, COPPER);
  // Ends at x = -20, outside the picture, so the rounded end is not seen and the pipe seems to go
  // on.
  s += tube('M150 410H-20', 14, COPPER);
  for (const [x, y] of [
    [150, 446],
    [390, 446],
    [60, 410],
  ])
    s += rect(x - 18, y - 6, 36, 12, '#F2F5F8', 5) + rect(x - 4, y - 8, 8, 16, '#AEB8C5', 3);
  // angle valves with coloured levers
  const valve = (x, y, c, dir) =>
    rect(x - 18, y - 30, 36, 40, CHROME.base, 8) +
    rect(x - 12, y - 26, 8, 30, WHITE, 3, 'opacity="0.8"') +
    rect(dir > 0 ? x + 12 : x - 44, y - 26, 32, 18, CHROME.dark, 6) +
    rect(x - 28, y - 52, 56, 18, c, 9) +
    rect(x - 6, y - 40, 12, 14, CHROME.dark);
  // The last argument chooses the side of the outlet. For the left valve it spans x = 162 to 194
  // and for the right one 346 to 378, so the hoses that start at x = 174 and 366 begin inside the
  // outlets.
  s += valve(150, 330, RED, 1) + valve(390, 330, P, -1);
  // braided flexi hoses to the tap
  const hose = (d) =>
    stroke(d, '#9AA4B2', 14) + stroke(d, WHITE, 14, 'stroke-dasharray="3 5" opacity="0.7"');
  s += hose('M174 312C210 300 236 262 250 186V150') + hose('M366 312C330 300 304 262 290 186V150');
  // floor, with collars where the pipes come through
  s += rect(0, 470, W, 70, '#D9DFE6') + rect(0, 466, W, 8, '#C9D1DB');
  // The floor covers the lower ends of the pipes, which run to y = 480, and the collars, centred
  // on x = 150 and 390 like the pipes, hide the joint.
  s += rect(122, 462, 56, 14, CHROME.base, 5) + rect(362, 462, 56, 14, CHROME.base, 5);
  // done
  s += doneBadge(476, 236, 30);
  s += sparkle(56, 170, 14, G) + sparkle(480, 400, 12, SUN) + sparkle(250, 420, 10, P);
  return doc(W, H, s, defs);
}

/** 3. Rain shower head and mixer (2:3). */
function pfShower() {
  const W = 540;
  const H = 810;
  const defs =
    tilePattern('t3', 60, 120, '#DCEBFD', '#C2DAF8', 3, true) +
    tilePattern('t3b', 30, 30, G_LIGHT, '#9BD35B', 3) +
    `<linearGradient id="glass" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.05"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0.45"/></linearGradient>`;
  let s = rect(0, 0, W, H, 'url(#t3)');
  s += rect(0, 600, W, 30, 'url(#t3b)');
  // tray
  s +=
    rect(0, 730, W, 80, '#EEF2F6') +
    rect(0, 724, W, 14, WHITE) +
    ellipse(270, 770, 48, 10, '#C9D1DB') +
    ellipse(270, 769, 30, 5, '#AEB8C5');
  // arm from the wall and rain head
  s += tube('M0 110H300V150', 22);
  s += rect(0, 92, 22, 36, CHROME.dark, 4);
  s +=
    ellipse(300, 178, 130, 34, CHROME.dark) +
    ellipse(300, 172, 130, 32, CHROME.base) +
    ellipse(300, 166, 100, 18, CHROME.light);
  s += ellipse(300, 188, 118, 22, '#AEB8C5');
  // Two rows of nine nozzles, 24 apart. The lower row is moved by 12, half the spacing, so the
  // nozzles alternate.
  for (let i = -4; i <= 4; i++)
    for (const dy of [-6, 6]) s += circle(300 + i * 24 + (dy > 0 ? 12 : 0), 188 + dy, 3, '#7D8897');
  // water
  const drops = rng(5);
  // Seventeen columns from x = 196 to 404, each shifted at random by up to 3 so the streams do not
  // look ruled.
  for (let i = 0; i < 17; i++) {
    const x = 196 + i * 13 + (drops() - 0.5) * 6;
    const y0 = 214 + drops() * 30;
    const len = 60 + drops() * 80;
    // The dash length is fixed per column, while the gap of 22 to 52 is drawn anew on every step.
    // The gap stays positive, so y keeps growing and the loop ends.
    for (let y = y0; y < 710; y += len + 22 + drops() * 30) {
      s += stroke(
        `M${n(x)} ${n(y)}L${n(x + (x - 300) * 0.05)} ${n(Math.min(710, y + len))}`,
        WATER,
        5,
        'opacity="0.8"',
      );
    }
  }
  for (let i = 0; i < 8; i++)
    s += circle(210 + drops() * 180, 712 + drops() * 10, 5, WATER, 'opacity="0.8"');
  // mixer
  s +=
    circle(130, 470, 56, CHROME.dark) +
    circle(130, 466, 54, CHROME.base) +
    circle(130, 466, 40, CHROME.light);
  s +=
    rect(122, 420, 16, 60, CHROME.dark, 8) +
    rect(112, 404, 36, 26, CHROME.base, 10) +
    rect(118, 408, 10, 16, WHITE, 4);
  s += circle(106, 494, 6, RED) + circle(154, 494, 6, P);
  // glass screen
  s += rect(430, 0, 110, 724, 'url(#glass)') + rect(428, 0, 6, 724, WHITE, 3, 'opacity="0.8"');
  s += stroke('M460 80L500 40M460 130L520 70', WHITE, 6, 'opacity="0.6"');
  s += sparkle(420, 300, 16, WHITE) + sparkle(90, 250, 12, G) + sparkle(470, 560, 10, SUN);
  s += doneBadge(90, 650, 34);
  return doc(W, H, s, defs);
}

/** 4. Hot water cylinder with new valves (9:16). */
function pfWaterHeater() {
  const W = 540;
  const H = 960;
  const defs = `<linearGradient id="tank" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.7" stop-color="#F4F6F8"/><stop offset="1" stop-color="#D8DFE7"/></linearGradient>`;
  let s = rect(0, 0, W, H, '#F1F4F7');
  s += rect(0, 0, W, 560, P_MIST);
  s += rect(0, 556, W, 8, '#DCE6F2');
  s += rect(0, 860, W, 100, '#D9DFE6') + rect(0, 856, W, 10, '#C9D1DB');
  // pipes from the ceiling into the tank
  s += tube('M210 0V200', 20, COPPER) + tube('M330 0V200', 20, COPPER);
  // A side branch from the right-hand pipe at y = 90. The tube to the gauge starts at its corner
  // (430, 90), so the two belong together.
  s += tube('M330 90H430V0', 16, COPPER);
  // valves
  s +=
    rect(192, 96, 36, 44, CHROME.base, 8) +
    rect(198, 102, 8, 32, WHITE, 3) +
    ellipse(210, 84, 30, 10, P) +
    rect(206, 84, 8, 14, CHROME.dark);
  s +=
    rect(312, 126, 36, 44, CHROME.base, 8) +
    rect(318, 132, 8, 32, WHITE, 3) +
    rect(340, 134, 56, 14, RED, 7);
  // pressure gauge
  s +=
    tube('M430 90V180', 10) +
    circle(430, 206, 30, CHROME.dark) +
    circle(430, 204, 28, WHITE) +
    stroke('M430 204L444 192', INK, 4) +
    circle(430, 204, 4, INK);
  s +=
    stroke('M412 218A24 24 0 0 1 408 196', G, 5) + stroke('M448 190A24 24 0 0 1 452 212', RED, 5);
  // tank
  s += ellipse(270, 846, 130, 16, '#C9D1DB');
  // The copper pipes end at y = 200, and the rounded top of the tank lies at about 195 there, so
  // painting the tank afterwards hides their ends.
  s += rect(150, 190, 240, 650, 'url(#tank)', 90);
  s += `<rect x="150" y="190" width="240" height="650" rx="90" fill="none" stroke="#C9D1DB" stroke-width="4"/>`;
  // Plain rectangles work for the bands because both lie on the straight part of the tank. Its
  // corners are rounded down to y = 280 and again from 750, and a band placed there would stick
  // out.
  s += rect(150, 330, 240, 30, P);
  s += rect(150, 700, 240, 20, P);
  // feet
  s += rect(176, 832, 28, 26, GREY_MID, 6) + rect(336, 832, 28, 26, GREY_MID, 6);
  // control panel
  s +=
    rect(196, 430, 148, 200, WHITE, 22) +
    `<rect x="196" y="430" width="148" height="200" rx="22" fill="none" stroke="#D5DCE4" stroke-width="4"/>`;
  s += rect(218, 452, 104, 40, INK, 10);
  // a little "60°" drawn with strokes
  s += stroke(
    'M242 460Q232 460 232 472Q232 484 242 484Q250 484 250 476Q250 468 242 468Q234 468 232 474',
    G_LIGHT,
    4,
  );
  s += stroke(
    'M268 460Q258 460 258 472Q258 484 268 484Q276 484 276 472Q276 460 268 460Z',
    G_LIGHT,
    4,
  );
  s += `<circle cx="290" cy="462" r="4" fill="none" stroke="${G_LIGHT}" stroke-width="3"/>`;
  s += circle(308, 472, 5, G);
  s +=
    circle(270, 560, 40, CHROME.dark) +
    circle(270, 557, 38, CHROME.base) +
    circle(270, 557, 26, CHROME.light) +
    rect(266, 522, 8, 22, INK, 4);
  s += `<path d="M232 600A52 52 0 0 1 228 530" fill="none" stroke="${P}" stroke-width="6" stroke-linecap="round"/>`;
  s += `<path d="M308 600A52 52 0 0 0 312 530" fill="none" stroke="${RED}" stroke-width="6" stroke-linecap="round"/>`;
  // relief valve and discharge pipe
  s += tube('M390 400H440V860', 12, COPPER);
  s += rect(424, 380, 32, 40, CHROME.base, 6) + rect(434, 364, 12, 18, SUN, 4);
  s += ellipse(440, 866, 26, 8, '#AEB8C5');
  s += circle(120, 780, 0.1, 'none');
  // a potted plant for warmth
  s += path('M50 790H118L110 858H58Z', '#F28A3A') + rect(44, 780, 80, 16, '#D9702A', 6);
  s +=
    path('M84 780C60 740 40 720 44 690C70 700 84 730 84 780Z', G) +
    path('M84 780C100 730 120 710 134 700C136 730 112 760 84 780Z', G_DARK) +
    path('M84 780C80 730 86 700 96 676C108 710 100 750 84 780Z', G_LIGHT);
  s += doneBadge(460, 300, 32);
  s += sparkle(120, 250, 16, G) + sparkle(110, 420, 10, SUN) + sparkle(470, 640, 12, P);
  return doc(W, H, s, defs);
}

/** 5. Kitchen tap over the sink (4:3). */
function pfKitchenTap() {
  const W = 540;
  const H = 405;
  const defs = tilePattern('t5', 72, 30, '#F1F8E7', '#DCEBC7', 3, true);
  let s = rect(0, 0, W, H, 'url(#t5)');
  // window light
  s +=
    rect(370, 30, 140, 150, WHITE, 10) +
    rect(378, 38, 124, 134, P_PALE, 6) +
    rect(438, 38, 4, 134, WHITE) +
    rect(378, 102, 124, 4, WHITE);
  s += path('M378 150L440 104L502 140V172H378Z', tint(G, 0.5));
  // cabinets and worktop
  s += rect(0, 300, W, 105, P);
  s +=
    rect(268, 318, 4, 87, P_DARK) +
    rect(236, 340, 24, 6, WHITE, 3) +
    rect(280, 340, 24, 6, WHITE, 3);
  s += rect(0, 280, W, 26, '#F5F7F9') + rect(0, 300, W, 8, '#C9D1DB');
  // sink slot
  s += rect(140, 280, 260, 10, '#8C97A6', 4);
  // tap: base, gooseneck, lever
  const neck = 'M240 278V150C240 90 330 90 330 150V168';
  s += rect(222, 262, 36, 20, CHROME.dark, 6) + rect(224, 258, 32, 14, CHROME.base, 6);
  // The neck ends at x = 330, and the collar, the stream and the splash ellipse are all centred on
  // that value, so they move with it.
  s += tube(neck, 16);
  s += rect(320, 160, 20, 20, CHROME.dark, 5);
  s += rect(252, 200, 40, 12, CHROME.base, 6) + rect(250, 198, 12, 16, CHROME.dark, 5);
  // water stream
  s +=
    rect(322, 182, 16, 98, WATER, 8, 'opacity="0.85"') +
    rect(326, 188, 4, 80, WHITE, 2, 'opacity="0.8"');
  s += ellipse(330, 282, 26, 6, WATER, 'opacity="0.9"');
  s += circle(306, 266, 3.5, WATER) + circle(356, 262, 3, WATER) + circle(360, 274, 2.5, WATER);
  // soap and a pot of herbs
  s +=
    rect(90, 196, 40, 84, G, 12) +
    rect(102, 172, 16, 28, G_DARK, 4) +
    rect(100, 164, 32, 10, G_DARK, 4) +
    rect(98, 214, 24, 32, WHITE, 5, 'opacity="0.7"');
  s += path('M420 228H486L478 280H428Z', WHITE) + rect(416, 220, 74, 12, '#E3E8EE', 5);
  s +=
    path('M452 222C430 200 424 180 432 164C450 176 456 200 452 222Z', G) +
    path('M452 222C462 196 480 180 494 178C490 200 474 214 452 222Z', G_DARK) +
    path('M452 222C448 194 452 176 462 160C470 182 464 204 452 222Z', G_LIGHT);
  s += doneBadge(60, 70, 28);
  s += sparkle(372, 230, 12, SUN) + sparkle(190, 120, 14, G) + sparkle(340, 70, 9, P);
  return doc(W, H, s, defs);
}

/** 6. Bathroom with a new toilet (3:2). */
function pfBathroom() {
  const W = 540;
  const H = 360;
  const defs =
    tilePattern('t6', 40, 40, '#E4EEF9', '#CFDDEE', 2.5) +
    tilePattern('t6f', 60, 30, '#D9DFE6', '#C9D1DB', 3, true);
  let s = rect(0, 0, W, H, P_MIST);
  s += rect(0, 150, W, 150, 'url(#t6)');
  s += rect(0, 146, W, 8, P_LIGHT);
  s += rect(0, 296, W, 64, 'url(#t6f)');
  // mirror and shelf
  s +=
    circle(440, 90, 46, '#C9D1DB') +
    circle(440, 90, 40, P_PALE) +
    path(
      'M416 70L446 54M420 96L468 68',
      'none',
      `stroke="${WHITE}" stroke-width="6" stroke-linecap="round"`,
    );
  s += rect(60, 100, 110, 10, '#E39A5C', 4);
  s +=
    rect(72, 70, 22, 30, G, 6) +
    rect(100, 80, 18, 20, SUN, 5) +
    rect(124, 62, 26, 38, P, 8) +
    rect(130, 54, 14, 10, P_DARK, 3);
  // toilet: cistern, seat and bowl, each with a soft outline
  const line = `fill="none" stroke="#BAC4D0" stroke-width="3"`;
  s +=
    rect(222, 120, 116, 94, WHITE, 16) +
    `<rect x="222" y="120" width="116" height="94" rx="16" ${line}/>`;
  s += rect(306, 128, 24, 78, '#EEF2F6', 10);
  s +=
    rect(214, 110, 132, 18, WHITE, 8) +
    `<rect x="214" y="110" width="132" height="18" rx="8" ${line}/>`;
  s += ellipse(280, 110, 18, 6, CHROME.dark) + ellipse(280, 108, 15, 4.5, CHROME.base);
  // One path is used twice: filled first, then stroked after the shading so the outline stays
  // whole. The seat is painted later still and covers the bowl's upper edge at y = 220.
  const bowl = 'M206 220H354C354 244 332 260 304 264L310 296H250L256 264C228 260 206 244 206 220Z';
  s +=
    path(bowl, WHITE) +
    path(
      'M322 220H354C354 244 336 258 314 263L316 296H296L300 264C320 252 324 236 322 220Z',
      '#EEF2F6',
    );
  s += `<path d="${bowl}" ${line}/>`;
  s +=
    rect(198, 206, 164, 18, WHITE, 9) +
    `<rect x="198" y="206" width="164" height="18" rx="9" ${line}/>`;
  s += ellipse(280, 300, 40, 5, '#AEB8C5', 'opacity="0.6"');
  // paper holder
  s += rect(382, 192, 44, 8, CHROME.dark, 4);
  s += path('M386 214H404V262H386Z', WHITE) + `<path d="M386 214V262H404" ${line}/>`;
  s +=
    circle(404, 214, 18, WHITE) +
    `<circle cx="404" cy="214" r="18" ${line}/>` +
    circle(404, 214, 7, '#D5DCE4');
  // plant
  s += path('M60 240H120L112 296H68Z', P) + rect(54, 232, 72, 14, P_DARK, 6);
  s +=
    path('M90 234C70 210 62 190 70 170C88 186 94 210 90 234Z', G) +
    path('M90 234C98 206 114 192 130 188C128 210 110 226 90 234Z', G_DARK) +
    path('M90 234C86 206 90 186 100 168C110 192 104 214 90 234Z', G_LIGHT);
  s += doneBadge(372, 148, 24);
  s += sparkle(190, 150, 12, G) + sparkle(360, 254, 9, SUN) + sparkle(250, 82, 8, P);
  return doc(W, H, s, defs);
}

// ---------------------------------------------------------------- promo popup illustration (3:4)

function promoArt() {
  const W = 900;
  const H = 1200;
  let s = '';
  s += circle(450, 640, 400, P_MIST) + circle(450, 640, 320, P_PALE, 'opacity="0.7"');
  s += circle(150, 300, 70, G_PALE) + circle(780, 1000, 90, G_PALE);
  s += ellipse(450, 1120, 260, 26, '#C9D6E6', 'opacity="0.6"');

  // phone
  let ph = '';
  // The phone is laid out around its own centre, 420 wide and 840 high, so the group transform
  // below can tilt it about that centre before moving it into place.
  ph += rect(-210, -420, 420, 840, INK, 64);
  // Inset by 18 on every side. The header path repeats the corner radius of 48 in its two curves
  // so that the blue follows the rounded screen.
  ph += rect(-192, -402, 384, 804, WHITE, 48);
  // header
  ph += path(
    'M-192 -354C-192 -380 -170 -402 -144 -402H144C170 -402 192 -380 192 -354V-240H-192Z',
    P,
  );
  ph += rect(-60, -394, 120, 22, INK, 11);
  ph += rect(-160, -330, 150, 22, WHITE, 11) + rect(-160, -292, 96, 14, tint(P, 0.45), 7);
  ph +=
    circle(140, -310, 30, tint(P, 0.35)) +
    circle(140, -316, 11, WHITE) +
    path('M120 -290C124 -302 156 -302 160 -290Z', WHITE);
  // wallet card
  ph += rect(-160, -210, 320, 110, tint(P, 0.88), 20);
  ph +=
    rect(-136, -186, 58, 58, P, 16) +
    path('M-102 -176L-120 -154H-106L-112 -136L-92 -160H-106Z', WHITE);
  ph += rect(-60, -182, 120, 16, '#B6CCE8', 8) + rect(-60, -152, 170, 26, P_DARK, 10);
  // booking cards
  const card = (y, c) =>
    rect(-160, y, 320, 120, BG, 20) +
    circle(-110, y + 60, 32, c) +
    circle(-110, y + 52, 12, WHITE) +
    path(`M${-130} ${y + 80}C${-126} ${y + 66} ${-94} ${y + 66} ${-90} ${y + 80}Z`, WHITE) +
    rect(-60, y + 30, 150, 16, '#B9C2CE', 8) +
    rect(-60, y + 58, 100, 12, '#D5DCE4', 6) +
    rect(-60, y + 82, 70, 22, G, 11);
  ph += card(-80, SUN) + card(60, '#E65C77');
  // button
  ph += rect(-160, 220, 320, 70, G, 35) + rect(-70, 248, 140, 14, WHITE, 7);
  // tab bar
  ph += rect(-192, 330, 384, 72, BG) + rect(-192, 330, 384, 3, LINE);
  ph += circle(-110, 366, 14, P) + circle(0, 366, 14, GREY) + circle(110, 366, 14, GREY);
  ph += rect(-192, 390, 384, 12, BG);
  ph += rect(-60, 384, 120, 8, INK, 4, 'opacity="0.25"');
  s += group('transform="translate(430 620) rotate(-8)"', ph);

  // spanner in front
  s += group(
    'transform="translate(650 880) rotate(38)"',
    group('transform="translate(10 12)" opacity="0.18"', spanner(470, 62, INK, INK, INK)) +
      spanner(470, 62, CHROME.base, CHROME.dark, WHITE),
  );
  // sparkles and confetti
  s +=
    sparkle(760, 250, 46, SUN) +
    sparkle(690, 170, 22, G) +
    sparkle(150, 540, 34, G) +
    sparkle(190, 980, 26, SUN) +
    sparkle(800, 600, 18, P);
  s +=
    circle(240, 200, 10, P) +
    circle(820, 420, 9, G) +
    circle(110, 760, 8, SUN) +
    circle(600, 1080, 10, P_LIGHT) +
    circle(300, 1090, 7, G);
  // Each strip turns around a point at its own centre, such as (723, 345) for the first, because a
  // plain rotate would swing it around the picture's origin.
  s +=
    rect(710, 340, 26, 10, RED, 5, 'transform="rotate(30 723 345)"') +
    rect(120, 380, 24, 9, P, 4.5, 'transform="rotate(-25 132 384)"');
  s += doneBadge(640, 330, 44);
  // The whole scene is lifted by 40 at the end, so positions in the output are 40 above the
  // numbers used in this function: the badge at y = 330 appears at 290.
  return doc(W, H, group('transform="translate(0 -40)"', s));
}

// ---------------------------------------------------------------- output

const PICTURES = [
  ...Object.entries(AVATARS).map(([name, o]) => ({
    file: name === 'profile' ? 'profile.png' : `avatars/${name}.png`,
    svg: avatar(o),
    width: 300,
  })),
  { file: 'nimbrae.png', svg: nimbrae(), width: 420 },
  { file: 'logo.svg', text: LOGO_SVG, width: 160 },
  { file: 'icons/ic_search2.svg', text: SEARCH_SVG, width: 72 },
  { file: 'walletbg2.png', svg: walletBg(), width: 1170 },
  { file: 'map.png', svg: cityMap(), width: 1080 },
  { file: 'portfolio/1.png', svg: pfSinkTrap(), width: 540 },
  { file: 'portfolio/2.png', svg: pfPipework(), width: 540 },
  { file: 'portfolio/3.png', svg: pfShower(), width: 540 },
  { file: 'portfolio/4.png', svg: pfWaterHeater(), width: 540 },
  { file: 'portfolio/5.png', svg: pfKitchenTap(), width: 540 },
  { file: 'portfolio/6.png', svg: pfBathroom(), width: 540 },
  { file: 'icons/cod.png', svg: cashIcon(), width: 120 },
  { file: 'ic_marketplace.png', svg: marketplaceIcon(), width: 96 },
  { file: 'ic_whatsapp.png', svg: chatIcon(), width: 96 },
  { file: 'kx_popup_img.png', svg: promoArt(), width: 900 },
];

/**
 * Asks the shell whether the command exists. Where sh itself cannot be started the status is null,
 * the answer is false and the pictures are simply left uncompressed.
 */
const has = (cmd) => spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;
const PNGQUANT = has('pngquant');
const OPTIPNG = has('optipng');

/**
 * Scales to the given width and lets the height follow the proportions, so the 24-unit search icon
 * rendered at 72 comes out as 72 × 72. System fonts stay off, which keeps the result independent
 * of the machine but means that text elements would not be drawn.
 */
function render(svgText, width) {
  const r = new Resvg(svgText, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  });
  const img = r.render();
  return { png: img.asPng(), w: img.width, h: img.height };
}

/**
 * Works on the file in place. When both tools are present both run, pngquant first to cut the
 * number of colours and then optipng to repack the result without loss. With neither installed the
 * file stays as rendered.
 */
function compress(file) {
  if (PNGQUANT) {
    const q = spawnSync('pngquant', [
      '--quality=70-95',
      '--speed=1',
      '--strip',
      '--force',
      '--output',
      file,
      file,
    ]);
    // exit 99: quality target not reachable; the original file stays as it was
    if (q.status !== 0 && q.status !== 99)
      throw new Error(`pngquant failed on ${file}: ${q.stderr}`);
  }
  if (OPTIPNG) spawnSync('optipng', ['-quiet', '-o2', '-strip', 'all', file]);
}

const rows = [];
// The drawing functions have all run by now, while the picture list was being built, so an
// exception in one of them stops the script before anything is written. Entries with text are SVG
// files, the others are rendered from svg.
for (const pic of PICTURES) {
  const file = join(OUT, pic.file);
  mkdirSync(dirname(file), { recursive: true });
  let dims;
  if (pic.text) {
    writeFileSync(file, pic.text);
    const { png, w, h } = render(pic.text, pic.width);
    // The size of the test render, not of the SVG itself, so the search icon is listed as 72x72.
    dims = `${w}x${h} (svg)`;
    if (PREVIEW_DIR) {
      mkdirSync(PREVIEW_DIR, { recursive: true });
      // Slashes become underscores so the previews lie in one flat folder: icons/ic_search2.svg is
      // saved as icons_ic_search2.svg.png.
      writeFileSync(join(PREVIEW_DIR, pic.file.replace(/[/]/g, '_') + '.png'), png);
    }
  } else {
    const { png, w, h } = render(pic.svg, pic.width);
    writeFileSync(file, png);
    compress(file);
    dims = `${w}x${h}`;
  }
  // The size is read from disk after compress has finished, so the table and the limits refer to
  // the final file.
  rows.push({ file: relative(ROOT, file), dims, bytes: statSync(file).size, png: !pic.text });
}

const total = rows.reduce((a, r) => a + r.bytes, 0);
const kb = (b) => (b / 1024).toFixed(1).padStart(7) + ' KB';
console.log(
  `compression: ${PNGQUANT ? 'pngquant' : ''}${PNGQUANT && OPTIPNG ? ' + ' : ''}${OPTIPNG ? 'optipng' : ''}${!PNGQUANT && !OPTIPNG ? 'none (install pngquant or optipng for smaller files)' : ''}`,
);
let bad = false;
for (const r of rows) {
  const over = r.png && r.bytes > MAX_PNG;
  // Once set, the flag stays set, and the loop carries on so that the whole table is printed
  // before the script fails.
  bad ||= over;
  console.log(
    `${r.file.padEnd(44)} ${r.dims.padEnd(16)} ${kb(r.bytes)}${over ? '  <-- over 150 KB' : ''}`,
  );
}
console.log(
  `${'total'.padEnd(44)} ${''.padEnd(16)} ${kb(total)}${total > MAX_TOTAL ? '  <-- over 1.5 MB' : ''}`,
);
// By this point the files are already written, so going over a limit changes the exit code but
// does not undo the new pictures.
if (bad || total > MAX_TOTAL) {
  console.error('Picture size limits exceeded.');
  process.exit(1);
}
