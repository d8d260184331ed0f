/*
 * Tests the proxy over real loopback connections. A fetch goes to a front server, which either
 * forwards it to a back-end that echoes the request as JSON, or calls `next` and answers "metro",
 * so the answer tells which way the request went. The back-end must listen before the front is
 * built, because the front needs its URL.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createBackendProxy } from './devProxy';

function listen(server: http.Server): Promise<string> {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    );
  });
}

function close(server: http.Server): Promise<void> {
  // The callback's error is ignored, so closing a server that is not running resolves too.
  return new Promise((resolve) => server.close(() => resolve()));
}

/** A back-end that answers with what it received. */
const backend = http.createServer((req, res) => {
  let body = '';
  req.on('data', (chunk: Buffer) => (body += chunk.toString()));
  req.on('end', () => {
    // Status 201 and the extra header differ from the front's own answer, so seeing them at the
    // client shows that the proxy passes both through.
    res.writeHead(201, { 'Content-Type': 'application/json', 'X-Backend': 'yes' });
    res.end(JSON.stringify({ method: req.method, url: req.url, host: req.headers.host, body }));
  });
});

function frontFor(target: string): http.Server {
  const proxy = createBackendProxy(target);
  return http.createServer((req, res) =>
    proxy(req, res, () => {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end('metro');
    }),
  );
}

describe('the web development proxy', () => {
  let backendUrl: string;
  let front: http.Server;
  let frontUrl: string;

  beforeAll(async () => {
    backendUrl = await listen(backend);
    front = frontFor(backendUrl);
    frontUrl = await listen(front);
  });

  afterAll(async () => {
    await close(front);
    await close(backend);
  });

  it.each([
    ['POST', '/api/userlogin', '{"email":"member@kovrin.test"}'],
    ['GET', '/uploads/logo.png?size=2', ''],
    ['GET', '/dev/mail', ''],
    ['GET', '/api', ''],
  ])('forwards %s %s to the back-end as it came, Host header included', async (method, url, body) => {
    // fetch rejects a GET that has a body, even an empty string, so an empty body becomes
    // undefined.
    const reply = await fetch(`${frontUrl}${url}`, { method, body: body === '' ? undefined : body });
    expect(reply.status).toBe(201);
    expect(reply.headers.get('x-backend')).toBe('yes');
    expect(await reply.json()).toEqual({ method, url, host: new URL(frontUrl).host, body });
  });

  // `/apiary` and `/developer` begin like `/api` and `/dev`, but no slash follows the prefix, so
  // they do not match.
  it.each(['/', '/login', '/apiary', '/developer', '/index.bundle?platform=web'])(
    'leaves %s to Metro',
    async (url) => {
      const reply = await fetch(`${frontUrl}${url}`);
      expect(await reply.text()).toBe('metro');
    },
  );

  it('answers 502 with a message when the back-end is not running', async () => {
    const stopped = http.createServer();
    const stoppedUrl = await listen(stopped);
    // Opening and closing the server yields a port where nothing listens, so the proxy's
    // connection is refused.
    await close(stopped);
    const orphan = frontFor(stoppedUrl);
    const orphanUrl = await listen(orphan);
    try {
      const reply = await fetch(`${orphanUrl}/api/brands`);
      expect(reply.status).toBe(502);
      expect((await reply.json()).message).toContain(`The demo back-end at ${stoppedUrl} did not answer`);
    } finally {
      await close(orphan);
    }
  });
});
