// Each build served by scripts/serve.mjs on 127.0.0.1, as a web host would.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { cleanups, livePids, sleep } from './processes.mjs';
import { ROOT } from './settings.mjs';

/**
 * Listening on port 0 makes the system pick an unused port. The number is handed over only once
 * the probe has closed, so that the caller can bind it.
 */
export function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

export async function startServer(dir, port) {
  const child = spawn(process.execPath, [join(ROOT, 'scripts/serve.mjs'), dir, String(port)], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  livePids.add(child.pid);
  let exited = false;
  child.on('exit', () => {
    exited = true;
    livePids.delete(child.pid);
  });
  // Registered before the wait below, so a server that never answers is still stopped. The 3 s
  // grace stays under the 5 s that cleanup() allows a step, which leaves time for SIGKILL.
  cleanups.push(async () => {
    if (!exited) {
      child.kill('SIGTERM');
      await Promise.race([new Promise((done) => child.once('exit', done)), sleep(3000)]);
      if (!exited) {
        child.kill('SIGKILL');
      }
    }
  });
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk));
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i += 1) {
    // Checked before each request, so a server that dies at start fails at once with its stderr
    // instead of using up all 100 tries.
    if (exited) {
      throw new Error(`static server stopped: ${errors}`);
    }
    try {
      const response = await fetch(`${url}/`);
      if (response.ok) {
        return url;
      }
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  throw new Error('static server did not answer within 10 s');
}
