// `npm run dev:web`: the web app with fast refresh. Starts the demo back-end on PORT (8080) and
// Metro's web server on WEB_PORT (8081), which forwards /api, /uploads and /dev to the back-end
// (scripts/devProxy.js). Open http://localhost:8081. Phones' development builds use the same
// back-end on 8080.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

const port = process.env.PORT ?? '8080';
const webPort = process.env.WEB_PORT ?? '8081';

const backend = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
  stdio: 'inherit',
  // No web build is served from here: Metro serves the app.
  env: { ...process.env, PORT: port, STATIC_DIR: process.env.STATIC_DIR ?? 'dist' },
});
// Expo's CLI itself (not through npx), so that stopping this script stops Metro too.
const metro = spawn(
  process.execPath,
  [require.resolve('expo/bin/cli'), 'start', '--web', '--port', webPort],
  {
    stdio: 'inherit',
    // The tsconfig.json is the project's own: Expo's start-up must not rewrite it.
    env: { ...process.env, DEV_BACKEND_URL: `http://127.0.0.1:${port}`, EXPO_NO_TYPESCRIPT_SETUP: '1' },
  },
);

let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  backend.kill('SIGTERM');
  metro.kill('SIGTERM');
  process.exitCode = code;
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
backend.on('exit', (code) => stop(code ?? 0));
metro.on('exit', (code) => stop(code ?? 0));
