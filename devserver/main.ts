/**
 * Starts the demo back-end: `PORT` (default 8080), `STATIC_DIR` (default "dist", the exported
 * web build) and optionally `HOST` (all interfaces by default, so phones on the network reach it).
 */
import fs from 'node:fs';
import path from 'node:path';

import { startDevServer } from './server';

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
  const running = await startDevServer({ port, host: process.env.HOST || undefined, staticDir, log: true });
  console.log(`KovrinTarsel demo back-end on http://localhost:${running.port}`);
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
