/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startDevServer, type RunningDevServer } from './server';
import { cacheControlFor, pickEncoding } from './static';

/**
 * Uses http.get rather than fetch, which would decompress the body by itself and hide what was
 * sent. The body comes back as the raw bytes, and without `acceptEncoding` no such header is sent
 * at all.
 */
function get(
  server: RunningDevServer,
  urlPath: string,
  acceptEncoding?: string,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.get(
      {
        host: '127.0.0.1',
        port: server.port,
        path: urlPath,
        headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {},
      },
      (res) => {
        // Chunks are kept as buffers and joined at the end, because turning compressed bytes into
        // text would damage them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
  });
}

describe('serving the web build', () => {
  let dir: string;
  let server: RunningDevServer;
  // Long and repetitive, 22 characters times 400 = 8800, so that it compresses very well.
  const script = 'console.log("hello");\n'.repeat(400);
  // The 32 hex digits before the extension are what mark a file as hashed, and so as cacheable for
  // long.
  const hashed = 'index-0123456789abcdef0123456789abcdef.js';
  const icon =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64"/></svg>';

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.mkdirSync(path.join(dir, '_expo'));
    fs.writeFileSync(path.join(dir, '_expo', hashed), script);
    fs.writeFileSync(path.join(dir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    fs.writeFileSync(path.join(dir, 'favicon.svg'), icon);
    server = await startDevServer({ port: 0, host: '127.0.0.1', staticDir: dir });
  });
  afterAll(async () => {
    // The server is stopped before the folder it serves from is removed.
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // "br;q=0" names brotli only to forbid it, so gzip must be chosen although br comes first.
  it.each([
    ['br, gzip, deflate', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['br;q=0, gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    [undefined, undefined, (b: Buffer) => b],
    ['identity', undefined, (b: Buffer) => b],
  ])('Accept-Encoding %s gives %s, with the same bytes once decoded', async (accept, encoding, decode) => {
    const reply = await get(server, `/_expo/${hashed}`, accept);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Vary is expected on the uncompressed reply too; without it a shared cache could hand one
    // client's encoding to another.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decode(reply.body).toString('utf8')).toBe(script);
    // Shows that compression really took place: under 880 bytes for the 8800 of the script.
    if (encoding) expect(reply.body.length).toBeLessThan(script.length / 10);
  });

  it('caches hashed files for a year, revalidates the page and its fall-back for app addresses', async () => {
    expect((await get(server, `/_expo/${hashed}`)).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    // The build has no such file, so index.html answers with 200 and the app can handle the
    // address itself. It must be revalidated because it names the hashed files of the current
    // build.
    const page = await get(server, '/brands/store', 'gzip');
    expect(page.status).toBe(200);
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(zlib.gunzipSync(page.body).toString('utf8')).toContain('id="root"');
  });

  // The build holds only favicon.svg; a request for /favicon.ico gets that same file, with the SVG
  // content type.
  it.each(['/favicon.ico', '/favicon.svg'])("answers %s with the build's icon", async (iconPath) => {
    const reply = await get(server, iconPath);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/svg+xml');
    expect(reply.body.toString('utf8')).toBe(icon);
  });

  it('sends pictures as they are', async () => {
    // Both encodings are offered, yet the picture goes out unencoded.
    const reply = await get(server, '/logo.png', 'br, gzip');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect([...reply.body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});

describe('pickEncoding and cacheControlFor', () => {
  // The order in the header does not decide: "gzip, br" still gives br, as does "*". Extensions
  // and encoding names match in any letter case, and a font that is already compressed stays as it
  // is.
  it.each([
    ['a.js', 'gzip, br', 'br'],
    ['a.js', '*', 'br'],
    ['a.js', 'br;q=0', 'identity'],
    ['a.JS', 'GZIP', 'gzip'],
    ['a.woff2', 'br', 'identity'],
  ] as const)('%s with "%s" gives %s', (file, accept, expected) => {
    expect(pickEncoding(file, accept)).toBe(expected);
  });

  // The hash in the name earns the year of caching, here for a font; a file without one gets an
  // hour (3600 seconds), as its content may change under the same name.
  it.each([
    ['index.html', 'no-cache'],
    ['Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf', 'public, max-age=31536000, immutable'],
    ['zxing_reader.wasm', 'public, max-age=3600'],
  ])('%s is cached as %s', (file, expected) => {
    expect(cacheControlFor(file)).toBe(expected);
  });
});
