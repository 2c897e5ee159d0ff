// `ng build` with the builder's chunk optimizer on: without it the start-up code arrives as some
// thirty small files, and on a phone network each extra round trip delays the first screen.
// NG_BUILD_OPTIMIZE_CHUNKS is an experimental switch of @angular/build, read from the environment
// and not part of angular.json. After an upgrade, check that it still exists (the start-up chunk
// count in the build's table goes back to about thirty when it does not); once the builder merges
// chunks by default, drop the switch and call `ng build` directly from package.json.
// It first writes the index pages that carry the security policy (scripts/index-pages.mjs), and
// afterwards adds what the builder cannot be asked for (scripts/finish-build.mjs), and the back end's
// address when API_URL gives one (scripts/back-end.mjs).
// Usage: node scripts/ng-build.mjs [ng build options]
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { apiUrlFromEnvironment } from './back-end.mjs';
import { finishBuild } from './finish-build.mjs';
import { writeIndexPages } from './index-pages.mjs';

// Checked before the build, so a mistyped back-end address fails at once.
const apiUrl = apiUrlFromEnvironment();
await writeIndexPages();

const args = process.argv.slice(2);
const result = spawnSync('npx', ['ng', 'build', '--stats-json', ...args], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  shell: process.platform === 'win32',
});
if (result.status === 0) {
  finishBuild(builtPages(args), apiUrl);
}
process.exit(result.status ?? 1);

/**
 * Where the build put its pages: angular.json's folders (www, www-demo) write them at the top; an
 * --output-path given on the command line gets the builder's own browser/ folder inside it.
 */
function builtPages(options) {
  const value = (name) => {
    const at = options.findIndex((arg) => arg === name || arg.startsWith(`${name}=`));
    return at < 0 ? null : options[at].includes('=') ? options[at].split('=')[1] : options[at + 1];
  };
  const outputPath = value('--output-path');
  if (outputPath) {
    return join(outputPath, 'browser');
  }
  return value('--configuration') === 'demo' ? 'www-demo' : 'www';
}
