// Runs the WebKit and Firefox journeys (e2e/engines) against the builds in www/ and www-demo/:
// WebKitGTK's MiniBrowser under a virtual display, Firefox ESR headless. Extra arguments go to
// Playwright, e.g. `npm run test:engines -- --project=firefox`. Screenshots of every screen land in
// test-results/engines/<engine>/<language>/.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, rmSync } from 'node:fs';

const TOOLS = [
  ['/usr/bin/WebKitWebDriver', 'webkit2gtk-driver'],
  ['/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', 'webkit2gtk-driver'],
  [process.env.FIREFOX_BIN || '/usr/bin/firefox-esr', 'firefox-esr'],
  ['/usr/bin/xvfb-run', 'xvfb'],
];

const missing = TOOLS.filter(([path]) => {
  try {
    accessSync(path, constants.X_OK);
    return false;
  } catch {
    return true;
  }
});
if (missing.length) {
  const packages = [...new Set(missing.map(([, name]) => name))].join(' ');
  console.error(
    `Missing ${missing.map(([path]) => path).join(', ')}: install them (Debian: \`sudo apt-get install -y ${packages}\`).`,
  );
  process.exit(1);
}
for (const folder of ['www', 'www-demo']) {
  if (!existsSync(`${folder}/index.html`)) {
    console.error(
      `No build in ${folder}/: run \`npm run build\` and \`npm run build:demo\` first.`,
    );
    process.exit(1);
  }
}

rmSync('test-results/engines', { recursive: true, force: true });
// A display of its own (-a picks a free number), large enough for a phone-sized window.
const result = spawnSync(
  'xvfb-run',
  [
    '-a',
    '-s',
    '-screen 0 1280x1024x24',
    'npx',
    'playwright',
    'test',
    '-c',
    'e2e/engines/playwright.config.ts',
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
