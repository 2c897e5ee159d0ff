// `ng build` with the builder's chunk optimizer on: without it the start-up code arrives as some
// thirty small files, and on a phone network each extra round trip delays the first screen.
// NG_BUILD_OPTIMIZE_CHUNKS is an experimental switch of @angular/build, read from the environment
// and not part of angular.json. After an upgrade, check that it still exists (the start-up chunk
// count in the build's table goes back to about thirty when it does not); once the builder merges
// chunks by default, drop the switch and call `ng build` directly from package.json.
// It first writes the index pages that carry the security policy (scripts/index-pages.mjs).
// Usage: node scripts/ng-build.mjs [ng build options]
import { spawnSync } from 'node:child_process';

import { writeIndexPages } from './index-pages.mjs';

writeIndexPages();

const result = spawnSync('npx', ['ng', 'build', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  shell: process.platform === 'win32',
});
process.exit(result.status ?? 1);
