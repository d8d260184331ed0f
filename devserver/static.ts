/** Serving the exported web build and the placeholder pictures of the demo data. */
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export type StaticLookup =
  | { kind: 'file'; file: string; size: number }
  | { kind: 'missing' }
  | { kind: 'forbidden' }
  | { kind: 'bad' };

function inside(root: string, candidate: string): boolean {
  return candidate === root || candidate.startsWith(root + path.sep);
}

/**
 * The file under `root` that a URL path names. The decoded path is resolved against the root
 * and must stay inside it (also after following links); a directory means its index.html.
 */
export async function lookupStatic(root: string, urlPath: string): Promise<StaticLookup> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { kind: 'bad' };
  }
  if (decoded.includes('\0')) return { kind: 'bad' };
  let candidate = path.resolve(root, `.${path.sep}${decoded}`);
  if (!inside(root, candidate)) return { kind: 'forbidden' };
  try {
    let stat = await fs.promises.stat(candidate);
    if (stat.isDirectory()) {
      candidate = path.join(candidate, 'index.html');
      stat = await fs.promises.stat(candidate);
    }
    if (!stat.isFile()) return { kind: 'missing' };
    const [realRoot, realFile] = await Promise.all([
      fs.promises.realpath(root),
      fs.promises.realpath(candidate),
    ]);
    if (!inside(realRoot, realFile)) return { kind: 'forbidden' };
    return { kind: 'file', file: realFile, size: stat.size };
  } catch {
    return { kind: 'missing' };
  }
}

/** Unknown page paths (no file extension, or .html) fall back to the app's index.html. */
export function wantsAppPage(urlPath: string): boolean {
  const last = urlPath.split('/').pop() ?? '';
  return !last.includes('.') || last.toLowerCase().endsWith('.html');
}

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.xml',
  '.ttf',
  '.otf',
  '.wasm',
  '.ico',
  '.webmanifest',
]);

/** Exported files whose names carry a content hash ("index-3f78af31….js"): never change. */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the browser accepts for a file: brotli, then gzip, else none. */
export function pickEncoding(file: string, acceptEncoding: string | undefined): Encoding {
  if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) return 'identity';
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const allowed = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return 'identity';
}

/** Compressed copies of served files, kept while the file is unchanged (the export is small). */
const compressedCache = new Map<string, Buffer>();
const CACHE_LIMIT_BYTES = 64 * 1024 * 1024;
let cachedBytes = 0;

async function compressedBody(file: string, encoding: 'br' | 'gzip'): Promise<Buffer> {
  const stat = await fs.promises.stat(file);
  const key = `${encoding}:${file}:${stat.mtimeMs}:${stat.size}`;
  const hit = compressedCache.get(key);
  if (hit) return hit;
  const raw = await fs.promises.readFile(file);
  const body =
    encoding === 'br'
      ? zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } })
      : zlib.gzipSync(raw, { level: 9 });
  if (cachedBytes + body.length <= CACHE_LIMIT_BYTES) {
    compressedCache.set(key, body);
    cachedBytes += body.length;
  }
  return body;
}

export function cacheControlFor(file: string): string {
  if (path.extname(file).toLowerCase() === '.html') return 'no-cache';
  return HASHED_NAME.test(path.basename(file))
    ? 'public, max-age=31536000, immutable'
    : 'public, max-age=3600';
}

/**
 * Sends a file of the web build: compressed with brotli or gzip when the browser accepts it,
 * hashed file names cached for a year, the page itself revalidated every time.
 */
export async function sendFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  file: string,
  size: number,
): Promise<void> {
  const encoding = pickEncoding(file, req.headers['accept-encoding']);
  const headers: http.OutgoingHttpHeaders = {
    'Content-Type': contentTypeFor(file),
    'Cache-Control': cacheControlFor(file),
    Vary: 'Accept-Encoding',
  };
  if (encoding === 'identity') {
    res.writeHead(200, { ...headers, 'Content-Length': size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const stream = fs.createReadStream(file);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
    return;
  }
  let body: Buffer;
  try {
    body = await compressedBody(file, encoding);
  } catch {
    res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('The file could not be read.');
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}

const UPLOAD_PATTERN = /^\/uploads\/(brand|store|blog|mproduct)\/([A-Za-z0-9_-]{1,80})\.(svg|png|jpe?g)$/;
const TINTS = ['#f37022', '#4f4c77', '#2f6df6', '#23863a', '#6c5ce7', '#d92d3a'];

/**
 * A placeholder picture for an uploaded file name of the demo data ("kopi-lane.svg" gives a tile
 * reading "KL"); undefined for any other path.
 */
export function placeholderPicture(urlPath: string): string | undefined {
  const match = UPLOAD_PATTERN.exec(urlPath);
  if (!match) return undefined;
  const words = match[2].split(/[-_]+/).filter(Boolean);
  const initials = words
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
  let hash = 0;
  for (const ch of match[2]) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const tint = TINTS[hash % TINTS.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
    `<rect width="256" height="256" rx="32" fill="${tint}"/>` +
    '<text x="128" y="150" font-family="Arial, sans-serif" font-size="88" font-weight="bold" ' +
    `fill="#ffffff" text-anchor="middle">${initials}</text></svg>`
  );
}
