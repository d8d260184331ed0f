/** Serving the exported web build and the placeholder pictures of the demo data. */
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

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

export function sendFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  file: string,
  size: number,
): void {
  const isHtml = path.extname(file).toLowerCase() === '.html';
  res.writeHead(200, {
    'Content-Type': contentTypeFor(file),
    'Content-Length': size,
    'Cache-Control': isHtml ? 'no-cache' : 'public, max-age=3600',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = fs.createReadStream(file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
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
