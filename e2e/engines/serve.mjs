// Serves a build for the WebKit and Firefox journeys: scripts/serve.mjs does the serving, and this
// stands in front of it and adds the recorder (probe.js) to every page before the app's own code.
// Neither engine's driver can run a script in a page before the page's own (WebKitWebDriver has no
// way at all), so the recorder travels with the page. It sits after the security policy and is
// served by the same origin, so the policy treats it like the app's own code.
// Also serves a blank page of the same origin, where a journey stores settings before the app
// first starts. Usage: node e2e/engines/serve.mjs <folder> <port>
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { createServer as createNetServer } from 'node:net';

const [folder = 'www', port = '4300'] = process.argv.slice(2);
const PROBE = readFileSync(new URL('probe.js', import.meta.url));
const PROBE_TAG = '<script src="/__engines/probe.js"></script>';

/** A port nobody listens on, for the build's own server behind this one. */
function freePort() {
  return new Promise((done, fail) => {
    const probe = createNetServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address();
      probe.close(() => done(free));
    });
  });
}

const innerPort = await freePort();
const inner = spawn(process.execPath, ['scripts/serve.mjs', folder, String(innerPort)], {
  stdio: ['ignore', 'ignore', 'inherit'],
});
const stop = () => {
  inner.kill();
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
inner.on('exit', (code) => process.exit(code ?? 1));

function forward(req, res) {
  const headers = { ...req.headers };
  // Plain bodies, so a page can be read and changed on the way.
  delete headers['accept-encoding'];
  // A page must always come whole, as it is changed on the way.
  delete headers['if-modified-since'];
  const upstream = request(
    { host: '127.0.0.1', port: innerPort, path: req.url, method: req.method, headers },
    (answer) => {
      const type = String(answer.headers['content-type'] ?? '');
      if (!type.startsWith('text/html')) {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
        return;
      }
      const chunks = [];
      answer.on('data', (chunk) => chunks.push(chunk));
      answer.on('end', () => {
        const page = Buffer.concat(chunks)
          .toString('utf8')
          .replace('<title>', `${PROBE_TAG}<title>`);
        const body = Buffer.from(page);
        res.writeHead(answer.statusCode ?? 200, {
          ...answer.headers,
          'content-length': body.length,
        });
        res.end(req.method === 'HEAD' ? undefined : body);
      });
    },
  );
  upstream.on('error', () => res.writeHead(502).end('Build server not reachable'));
  req.pipe(upstream);
}

createServer((req, res) => {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (path === '/__engines/probe.js') {
    res.writeHead(200, {
      'content-type': 'text/javascript; charset=utf-8',
      'cache-control': 'no-cache',
    });
    res.end(PROBE);
  } else if (path === '/__engines/blank') {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
    res.end('<!doctype html><title>blank</title>');
  } else {
    forward(req, res);
  }
}).listen(Number(port), '127.0.0.1', () => {
  console.log(`Serving ${folder} with the recorder on http://127.0.0.1:${port}`);
});
