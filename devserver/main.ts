/**
 * Starts the demo back-end: `PORT` (default 8080), `STATIC_DIR` (default "dist", the exported
 * web build) and optionally `HOST` (127.0.0.1 by default, so only this machine reaches it;
 * `HOST=0.0.0.0` lets phones on the network in, and the codes it sends are then random).
 */
import fs from 'node:fs';
import path from 'node:path';

import { MAIL_PAGE_PATH } from './mail';
import { isLoopbackHost, startDevServer } from './server';

function portFrom(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portFrom(process.env.PORT);
  const staticDir = process.env.STATIC_DIR || 'dist';
  const host = process.env.HOST || '127.0.0.1';
  const running = await startDevServer({ port, host, staticDir, log: true });
  // Every interface, or this machine's own: localhost reaches it; a named address only as itself.
  const shown =
    host === '0.0.0.0' || host === '::' || isLoopbackHost(host)
      ? 'localhost'
      : host.includes(':')
        ? `[${host}]`
        : host;
  console.log(`KovrinTarsel demo back-end on http://${shown}:${running.port}`);
  console.log(
    `devserver: e-mails are not sent; they are printed here and kept at http://localhost:${running.port}${MAIL_PAGE_PATH}`,
  );
  if (isLoopbackHost(host)) {
    console.log('devserver: only this machine can reach it (set HOST=0.0.0.0 for phones on the network).');
  } else {
    console.log(`devserver: listening on ${host}, open to the network; codes sent are random, not 123456.`);
  }
  if (!fs.existsSync(path.join(path.resolve(staticDir), 'index.html'))) {
    console.warn(`devserver: no web build in "${staticDir}"; run "npm run export:web" to serve the app too.`);
  }
  const stop = (): void => {
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('devserver start error:', error instanceof Error ? error.message : error);
  process.exit(1);
});
