// Clean-up: everything the bench starts is registered, and torn down once, whatever happens; and
// the child processes it runs to completion.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';

import { ROOT } from './settings.mjs';

export const cleanups = [];
export const livePids = new Set();
export const tempDirs = new Set();
let cleanedUp = false;

export async function cleanup() {
  if (cleanedUp) {
    return;
  }
  cleanedUp = true;
  for (const step of [...cleanups].reverse()) {
    try {
      // A browser that is already gone must not hold up the rest.
      await Promise.race([step(), sleep(5000)]);
    } catch {
      // keep cleaning
    }
  }
  removeTempDirs();
}

function removeTempDirs() {
  for (const dir of tempDirs) {
    rmSync(dir, { recursive: true, force: true });
    tempDirs.delete(dir);
  }
}

export function killGroup(pid, signal = 'SIGTERM') {
  try {
    process.kill(-pid, signal);
  } catch {
    try {
      process.kill(pid, signal);
    } catch {
      // already gone
    }
  }
}

/** Last resort, whichever way the process ends: kill what is still running, remove the build. */
export function cleanUpOnExit() {
  process.on('exit', () => {
    for (const pid of livePids) {
      killGroup(pid, 'SIGKILL');
    }
    removeTempDirs();
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, async () => {
      console.error(`\nStopped by ${signal}; cleaning up.`);
      await cleanup();
      process.exit(130);
    });
  }
}

export const sleep = (millis) => new Promise((done) => setTimeout(done, millis));

export function runCollecting(command, args, { cwd = ROOT, optimizeChunks = true } = {}) {
  const env = { ...process.env, NG_CLI_ANALYTICS: 'false', FORCE_COLOR: '0', NO_COLOR: '1' };
  // NG_BUILD_OPTIMIZE_CHUNKS as in scripts/ng-build.mjs, also for the build without budgets. The
  // control is built as a stock app is, without it.
  if (optimizeChunks) {
    env.NG_BUILD_OPTIMIZE_CHUNKS = '1';
  } else {
    delete env.NG_BUILD_OPTIMIZE_CHUNKS;
  }
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env,
    });
    livePids.add(child.pid);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => {
      livePids.delete(child.pid);
      fail(error);
    });
    child.on('close', (code) => {
      livePids.delete(child.pid);
      done({ code, output });
    });
  });
}

export const tail = (text, lines = 40) => text.split('\n').slice(-lines).join('\n');
