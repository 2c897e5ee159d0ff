// A stand-in back end for trying a build against one (README, "Connecting a back end") and for
// the back-end journey (e2e/back-end.spec.ts): `GET /api/chats` answers the chat list's rows,
// whose avatars it serves itself under /api/avatars/, so the pictures come from its origin too.
// It answers any origin (CORS), as a back end of the web build and the native shells must.
// Anything else is a 404.
// Usage: node scripts/mock-api.mjs [port=4310]
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';

const port = Number(process.argv[2] ?? 4310);
const AVATARS = new URL('../src/assets/images/avatars/', import.meta.url);

// Rows of the shape the chat list reads (src/app/screens/chat-list/chat-list.data.ts), unlike
// the sample rows, so that a list drawn from them is told apart.
// prettier-ignore
const CHATS = [
  { service: 'Kitchen Sink Unblocking', unread: true, avatar: 'reviewer7.png', name: 'Amara Okafor', time: '2 Jan, 09:15 AM', lastMessage: 'The water drains slowly again' },
  { service: 'Boiler Service', unread: false, avatar: 'reviewer3.png', name: 'Henrik Larsen', time: '1 Jan, 06:02 PM', lastMessage: 'Thanks, see you on Monday' },
  { service: 'Shower Head Replacement', unread: true, avatar: 'reviewer6.png', name: 'Mei Tanaka', time: '31 Dec, 11:47 AM', lastMessage: 'Is 3 PM fine for you?' },
];

const CORS = { 'Access-Control-Allow-Origin': '*' };

createServer((req, res) => {
  const url = new URL(req.url ?? '/', `http://${req.headers.host ?? `127.0.0.1:${port}`}`);
  if (req.method === 'OPTIONS') {
    res
      .writeHead(204, {
        ...CORS,
        'Access-Control-Allow-Methods': 'GET, HEAD',
        'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers'] ?? ''),
      })
      .end();
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, CORS).end();
    return;
  }
  if (url.pathname === '/api/chats') {
    const rows = CHATS.map((row) => ({
      ...row,
      avatar: `${url.origin}/api/avatars/${row.avatar}`,
    }));
    const body = JSON.stringify(rows);
    res.writeHead(200, {
      ...CORS,
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  const avatar = url.pathname.match(/^\/api\/avatars\/(reviewer\d\.png)$/);
  if (avatar) {
    let picture;
    try {
      picture = readFileSync(new URL(avatar[1], AVATARS));
    } catch {
      picture = null;
    }
    if (picture) {
      res.writeHead(200, { ...CORS, 'Content-Type': 'image/png', 'Cache-Control': 'no-cache' });
      res.end(req.method === 'HEAD' ? undefined : picture);
      return;
    }
  }
  res.writeHead(404, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify({ error: 'not found' }));
}).listen(port, '127.0.0.1', () => {
  console.log(`Mock API on http://127.0.0.1:${port}/api`);
});
