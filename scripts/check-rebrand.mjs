// Rebrands a scratch copy of the project and looks for anything of the old brand left behind:
// npm run check:rebrand   (some 20 seconds: it runs npm run brand, the production build and
// npx cap sync in the copy; KEEP=1 keeps the copy and prints where it is).
// The copy gets another name, short name, app id and colours in brand/brand.json. Then no text
// file outside brand/ (the README and docs/ aside, which a person rewrites), the build and the
// shells' copies of it included, may hold one of the old values, and none of the pictures the
// brand draws (the favicon and install icons, the wallet's header, the shells' icons and
// splashes) may still have a pixel of an old colour or its old bytes.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { ROOT, brandValuesIn, pictureSources, readBrand } from './brand.mjs';

const OLD = readBrand();
const NEW = {
  name: 'Fixwell Pro',
  shortName: 'Fixwell',
  appId: 'com.example.fixwell',
  colours: {
    primary: '#D2452C',
    primaryDark: '#FF8A70',
    primaryMoreContrast: '#9E2A16',
    headerStart: '#E0603F',
    headerEnd: '#B83A22',
    headerWaves: '#7F2414',
    headerDark: '#6A2A1F',
  },
};

/** What a person rewrites by hand, and what is not the project's own. */
const NOT_CHECKED = /^(brand\/|README\.md$|docs\/|package-lock\.json$|node_modules|\.angular\/)/;

const copy = mkdtempSync(join(tmpdir(), 'rebrand-'));
const run = (command, args) => {
  console.log(`\n=== ${command} ${args.join(' ')} ===`);
  const result = spawnSync(command, args, { cwd: copy, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
};

/** Every file under `folder` (project-relative), the installed packages aside. */
function filesUnder(folder, base = '') {
  return readdirSync(join(folder, base), { withFileTypes: true }).flatMap((entry) => {
    const path = base ? `${base}/${entry.name}` : entry.name;
    if (entry.name === 'node_modules' || entry.name === '.git') return [];
    return entry.isDirectory() ? filesUnder(folder, path) : [path];
  });
}

const rgbOf = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** How many opaque pixels of a PNG are exactly one of the old brand's colours. */
function oldPixels(file) {
  const old = new Set(Object.values(OLD.colours).map((hex) => rgbOf(hex).join(',')));
  const { data } = PNG.sync.read(readFileSync(file));
  let count = 0;
  for (let at = 0; at < data.length; at += 4) {
    if (data[at + 3] === 255 && old.has(`${data[at]},${data[at + 1]},${data[at + 2]}`)) count++;
  }
  return count;
}

let faults = [];
try {
  const listed = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  for (const path of listed.stdout.split('\n').filter(Boolean)) {
    if (existsSync(join(ROOT, path))) cpSync(join(ROOT, path), join(copy, path));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  writeFileSync(join(copy, 'brand', 'brand.json'), `${JSON.stringify(NEW, null, 2)}\n`);

  run('node', ['scripts/brand.mjs']);
  run('node', ['scripts/ng-build.mjs']);
  run('npx', ['cap', 'sync']);

  for (const path of filesUnder(copy)) {
    if (NOT_CHECKED.test(path)) continue;
    const content = readFileSync(join(copy, path));
    if (content.includes(0)) continue;
    for (const value of brandValuesIn(content.toString('utf8'), OLD)) {
      faults.push(`${path}: ${value}`);
    }
  }

  const pictures = [
    ...Object.keys(pictureSources(OLD)).filter((path) => path.endsWith('.png')),
    ...filesUnder(copy, 'android/app/src/main/res'),
    ...filesUnder(copy, 'ios/App/App/Assets.xcassets'),
  ].filter((path, at, all) => path.endsWith('.png') && all.indexOf(path) === at);
  for (const path of pictures) {
    if (readFileSync(join(copy, path)).equals(readFileSync(join(ROOT, path)))) {
      faults.push(`${path}: not drawn again`);
    } else if (oldPixels(join(copy, path)) > 0) {
      faults.push(`${path}: ${oldPixels(join(copy, path))} pixels of an old colour`);
    }
  }

  // And the new brand reached the places the old one was read from.
  const expectations = [
    ['android/app/src/main/res/values/strings.xml', NEW.name],
    ['android/app/src/main/assets/capacitor.config.json', NEW.appId],
    ['ios/App/App/Info.plist', NEW.name],
    ['ios/App/App/capacitor.config.json', NEW.appId],
    ['www/index.html', NEW.colours.primary],
    ['www/manifest.webmanifest', NEW.shortName],
  ];
  for (const [path, value] of expectations) {
    if (!readFileSync(join(copy, path), 'utf8').includes(value)) {
      faults.push(`${path}: no ${value}`);
    }
  }
  const css = readdirSync(join(copy, 'www')).find((name) => /^styles-.*\.css$/.test(name));
  if (!readFileSync(join(copy, 'www', css), 'utf8').includes(NEW.colours.primary.toLowerCase())) {
    faults.push(`www/${css}: no ${NEW.colours.primary}`);
  }
} catch (error) {
  faults = [String(error)];
} finally {
  if (process.env.KEEP) {
    console.log(`\nThe rebranded copy: ${copy}`);
  } else {
    rmSync(copy, { recursive: true, force: true });
  }
}

if (faults.length) {
  console.error(`\nLeft of the old brand, or missing of the new:\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
console.log('\nRebranded: nothing of the old brand is left.');
