/**
 * The local demo back-end: the app's calls under "/api" answered from in-memory demo data, and
 * the exported web build served from one folder, so the app runs from one process on one port.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { orderedClock } from './clock';
import { createDemoData, type DemoData } from './data';
import {
  htmlPage,
  MAIL_PAGE_PATH,
  mailForConsole,
  mailPage,
  takeEmailToken,
  VERIFY_EMAIL_PATH,
} from './mail';
import { findMember } from './model';
import { allRoutes } from './routes';
import { BadRequestError, type JsonObject, type Route } from './routes/common';
import { lookupStatic, placeholderPicture, sendFile, wantsAppPage } from './static';

/** Largest request body accepted. */
export const BODY_LIMIT = 1024 * 1024;
/** Past this much, an oversized body is no longer read to the end: the connection is dropped. */
const DRAIN_LIMIT = 16 * BODY_LIMIT;

export interface DevServerOptions {
  /** Folder of the exported web build; "dist" by default, relative to the working directory. */
  staticDir?: string;
  /** Log one line per request: method, path, status and time (never bodies). */
  log?: boolean;
  /** Clock in epoch ms; tests pass their own. */
  now?: () => number;
  /**
   * Whether the demo code 123456 is accepted (true by default, for use on this machine). A
   * server exposed to the network sends random codes instead.
   */
  fixedCodes?: boolean;
  /**
   * Whether the server is open to the network (`HOST` names an address other devices reach):
   * its API then answers any Host name, not only this machine's own.
   */
  openToNetwork?: boolean;
  /** Changes the demo data before the first request (benchmarks add records at scale). */
  seed?: (data: DemoData) => void;
}

/** Is this listening address only reachable from this machine? */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/** The host name a request's Host header names, in lower case, without port or brackets. */
function hostNameOf(req: http.IncomingMessage): string {
  const name = /^(\[[^\]]*\]|[^:]*)(?::\d*)?$/.exec(req.headers.host ?? '')?.[1].toLowerCase() ?? '';
  return name.replace(/^\[(.*)\]$/, '$1');
}

/**
 * Is the request from this machine, for this machine's own name? (The mail page shows codes:
 * not for other devices, nor for a page of another site whose name was pointed at this machine.)
 */
function fromThisMachine(req: http.IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  if (!isLoopbackHost(address.replace(/^::ffff:/, ''))) return false;
  return isLoopbackHost(hostNameOf(req));
}

/** Does an Origin header name this server, as the request's Host header does? */
function isOwnOrigin(origin: string, host: string | undefined): boolean {
  if (!host) return false;
  try {
    const from = new URL(origin);
    if (from.protocol !== 'http:' && from.protocol !== 'https:') return false;
    return from.host === new URL(`${from.protocol}//${host}`).host;
  } catch {
    return false;
  }
}

/**
 * Why an API request is refused before it is read: a Host name that is not this machine's
 * (unless the server is open to the network), or a request a browser sent for a page of
 * another site (its Origin, or Sec-Fetch-Site). Phones send neither header; the web build is
 * served from this same origin.
 */
function crossSiteRefusal(req: http.IncomingMessage, openToNetwork: boolean): string | undefined {
  if (!openToNetwork && !fromThisMachine(req)) return 'This server only answers requests for this machine.';
  const origin = req.headers.origin;
  const site = req.headers['sec-fetch-site'];
  if (
    (origin !== undefined && !isOwnOrigin(origin, req.headers.host)) ||
    site === 'cross-site' ||
    site === 'same-site'
  )
    return 'Requests from pages of other sites are not accepted.';
  return undefined;
}

/** Is the body declared as JSON ("application/json", with or without parameters)? */
function isJsonBody(req: http.IncomingMessage): boolean {
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json';
}

function sendHtml(res: http.ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
  });
  res.end(html);
}

/** The demo's own pages: the mail catcher and the e-mail verification link. */
function handleDevPage(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  urlPath: string,
  data: DemoData,
  now: () => number,
): boolean {
  if (urlPath !== MAIL_PAGE_PATH && urlPath !== VERIFY_EMAIL_PATH) return false;
  if (req.method !== 'GET') {
    sendError(res, 405, 'Method not allowed.', { Allow: 'GET' });
    return true;
  }
  if (urlPath === MAIL_PAGE_PATH) {
    if (!fromThisMachine(req)) sendError(res, 403, 'The mail page is only shown on this machine.');
    else sendHtml(res, 200, mailPage(data, baseOf(req)));
    return true;
  }
  const token = new URL(req.url ?? '/', 'http://localhost').searchParams.get('token');
  const account = findMember(data, takeEmailToken(data, token, now()));
  if (!account) {
    sendHtml(res, 404, htmlPage('Link not valid', '<p>This link is not valid or was used already.</p>'));
    return true;
  }
  account.record.status = '1';
  account.record.verification_status = '1';
  sendHtml(
    res,
    200,
    htmlPage('E-mail verified', '<p>Your e-mail address is verified. Go back to the app and tap "Next".</p>'),
  );
  return true;
}

/** This server's address as the request named it. */
function baseOf(req: http.IncomingMessage): string {
  const host = req.headers.host;
  return host && /^[\w.:[\]-]+$/.test(host) ? `http://${host}` : '';
}

function sendJson(
  res: http.ServerResponse,
  status: number,
  body: JsonObject,
  extra: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(text);
}

function sendError(
  res: http.ServerResponse,
  status: number,
  message: string,
  extra: Record<string, string> = {},
): void {
  sendJson(res, status, { success: false, message }, extra);
}

type BodyResult = { kind: 'text'; text: string } | { kind: 'too_large' } | { kind: 'dropped' };

/** Reads the body up to BODY_LIMIT; a larger body is read to its end and discarded. */
function readBody(req: http.IncomingMessage): Promise<BodyResult> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > DRAIN_LIMIT) {
        req.destroy();
        resolve({ kind: 'dropped' });
      } else if (size > BODY_LIMIT) {
        chunks.length = 0;
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () =>
      resolve(
        size > BODY_LIMIT
          ? { kind: 'too_large' }
          : { kind: 'text', text: Buffer.concat(chunks).toString('utf8') },
      ),
    );
    req.on('error', reject);
  });
}

function parseBody(text: string): JsonObject | string {
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'Request body is not valid JSON.';
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'Request body must be a JSON object.';
  return value as JsonObject;
}

type RouteMatch = { route: Route; param: string } | { error: number; message: string; allow?: string };

function matchRoute(method: string, apiPath: string): RouteMatch {
  const candidates = allRoutes.filter((r) => (r.param ? apiPath.startsWith(r.path) : apiPath === r.path));
  if (candidates.length === 0) return { error: 404, message: `Unknown API path: ${apiPath}` };
  const route = candidates.find((r) => r.method === method);
  if (!route)
    return {
      error: 405,
      message: 'Method not allowed.',
      allow: [...new Set(candidates.map((r) => r.method))].join(', '),
    };
  if (!route.param) return { route, param: '' };
  const raw = apiPath.slice(route.path.length);
  if (raw === '' || raw.includes('/'))
    return { error: 400, message: 'An id is required at the end of the path.' };
  try {
    return { route, param: decodeURIComponent(raw) };
  } catch {
    return { error: 400, message: 'The id in the path is not valid.' };
  }
}

async function handleApi(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  apiPath: string,
  data: DemoData,
  now: () => number,
  openToNetwork: boolean,
): Promise<void> {
  const method = req.method ?? 'GET';
  const refused = crossSiteRefusal(req, openToNetwork);
  if (refused) return sendError(res, 403, refused);
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > DRAIN_LIMIT) {
    // Not worth reading: answer at once and let the connection close after the reply.
    sendError(res, 413, 'Request body is too large.', { Connection: 'close' });
    return;
  }
  const match = matchRoute(method, apiPath);
  let body: JsonObject = {};
  if (method === 'POST') {
    if (!isJsonBody(req))
      return sendError(res, 415, 'The request body must be JSON, sent as "Content-Type: application/json".');
    const read = await readBody(req);
    if (read.kind === 'dropped') return;
    if (read.kind === 'too_large') return sendError(res, 413, 'Request body is too large.');
    if ('error' in match)
      return sendError(res, match.error, match.message, match.allow ? { Allow: match.allow } : {});
    const parsed = parseBody(read.text);
    if (typeof parsed === 'string') return sendError(res, 400, parsed);
    body = parsed;
  } else if ('error' in match) {
    return sendError(res, match.error, match.message, match.allow ? { Allow: match.allow } : {});
  }
  try {
    const reply = match.route.handle({ data, body, param: match.param, now: now() });
    sendJson(res, reply.status, reply.body);
  } catch (error) {
    if (error instanceof BadRequestError) return sendError(res, 400, error.message);
    throw error;
  }
}

async function handleStatic(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  urlPath: string,
  root: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD')
    return sendError(res, 405, 'Method not allowed.', { Allow: 'GET, HEAD' });
  const found = await lookupStatic(root, urlPath);
  if (found.kind === 'bad') return sendError(res, 400, 'Bad path.');
  if (found.kind === 'forbidden') return sendError(res, 403, 'Forbidden.');
  if (found.kind === 'file') return sendFile(req, res, found.file, found.size);
  if (urlPath === '/favicon.ico') {
    // Browsers ask for it whatever the page declares: the build's own icon answers.
    const icon = await lookupStatic(root, '/favicon.svg');
    if (icon.kind === 'file') return sendFile(req, res, icon.file, icon.size);
  }

  const picture = placeholderPicture(urlPath);
  if (picture !== undefined) {
    res.writeHead(200, {
      'Content-Type': 'image/svg+xml',
      'Content-Length': Buffer.byteLength(picture),
      'Cache-Control': 'public, max-age=3600',
    });
    res.end(req.method === 'HEAD' ? undefined : picture);
    return;
  }
  if (wantsAppPage(urlPath)) {
    const index = await lookupStatic(root, '/index.html');
    if (index.kind === 'file') return sendFile(req, res, index.file, index.size);
    return sendError(res, 404, 'The web build was not found. Run "npm run export:web" first.');
  }
  return sendError(res, 404, 'Not found.');
}

/** The raw path of a request URL, without query or fragment. */
function pathOf(url: string | undefined): string {
  const raw = url ?? '/';
  const end = raw.search(/[?#]/);
  const pathname = end === -1 ? raw : raw.slice(0, end);
  return pathname.startsWith('/') ? pathname : `/${pathname}`;
}

export function createDevServer(opts: DevServerOptions = {}): http.Server {
  const now = opts.now ?? orderedClock();
  const data = createDemoData(now());
  if (opts.fixedCodes === false) data.demoCode = '';
  opts.seed?.(data);
  const root = path.resolve(opts.staticDir ?? 'dist');

  const server = http.createServer((req, res) => {
    const started = Date.now();
    const urlPath = pathOf(req.url);
    if (opts.log) {
      res.on('finish', () =>
        console.log(`${req.method} ${urlPath} ${res.statusCode} ${Date.now() - started}ms`),
      );
    }
    // No CORS headers: the web build is served from this same origin and phones need none.
    res.setHeader('X-Content-Type-Options', 'nosniff');

    const work = async (): Promise<void> => {
      if (urlPath === '/api' || urlPath.startsWith('/api/')) {
        const mailBefore = data.mail.at(-1);
        await handleApi(req, res, urlPath.slice(4) || '/', data, now, opts.openToNetwork === true);
        if (opts.log) {
          const sent = data.mail.slice(mailBefore ? data.mail.indexOf(mailBefore) + 1 : 0);
          for (const m of sent) console.log(mailForConsole(m, baseOf(req)));
        }
      } else if (handleDevPage(req, res, urlPath, data, now)) {
        return;
      } else {
        await handleStatic(req, res, urlPath, root);
      }
    };
    work().catch((error: unknown) => {
      console.error('devserver error:', error instanceof Error ? error.message : error);
      if (!res.headersSent) sendError(res, 500, 'Internal server error.');
      else res.destroy();
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  return server;
}

export interface RunningDevServer {
  server: http.Server;
  port: number;
  url: string;
  close(): Promise<void>;
}

/**
 * Starts the server on `host` (127.0.0.1 unless told otherwise, so only this machine reaches
 * it). A host that other devices can reach gets random codes instead of the fixed demo code.
 */
export async function startDevServer(
  opts: {
    port?: number;
    host?: string;
    staticDir?: string;
    log?: boolean;
    now?: () => number;
    seed?: DevServerOptions['seed'];
  } = {},
): Promise<RunningDevServer> {
  const listenOn = opts.host ?? '127.0.0.1';
  const server = createDevServer({
    staticDir: opts.staticDir,
    log: opts.log,
    now: opts.now,
    fixedCodes: isLoopbackHost(listenOn),
    openToNetwork: !isLoopbackHost(listenOn),
    seed: opts.seed,
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 8080, listenOn, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const host = listenOn;
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return {
    server,
    port,
    url: `http://${shown}:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
