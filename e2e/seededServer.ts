import { test as base } from './fixtures';
import type { DemoData } from '../devserver/data';
import { startDevServer } from '../devserver/server';

/** The browser-test fixtures over a demo back-end whose data `seed` changes before it starts. */
export function testWithSeed(seed: (data: DemoData) => void) {
  return base.extend({
    server: async ({ staticDir }, provide) => {
      const server = await startDevServer({ port: 0, host: '127.0.0.1', staticDir, seed });
      await provide(server);
      await server.close();
    },
  });
}
