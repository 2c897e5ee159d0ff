// Runs a command with CHROME_BIN pointing at a Chromium, e.g. `node scripts/with-chrome.mjs ng test`.
import { spawnSync } from 'node:child_process';

import { NO_CHROME, findChrome } from './find-chrome.mjs';

const chrome = await findChrome();
if (!chrome) {
  console.error(NO_CHROME);
  process.exit(1);
}
const [command, ...args] = process.argv.slice(2);
const result = spawnSync(command, args, {
  stdio: 'inherit',
  env: { ...process.env, CHROME_BIN: chrome, PATH: `node_modules/.bin:${process.env.PATH}` },
});
process.exit(result.status ?? 1);
