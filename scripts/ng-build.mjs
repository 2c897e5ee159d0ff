// `ng build` with the builder's chunk optimizer on: without it the start-up code arrives as some
// thirty small files, and on a phone network each extra round trip delays the first screen.
// Usage: node scripts/ng-build.mjs [ng build options]
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['ng', 'build', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  shell: process.platform === 'win32',
});
process.exit(result.status ?? 1);
