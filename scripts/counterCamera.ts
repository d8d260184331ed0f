/**
 * `npm run counter-camera`: lets the staff scanner be tried on a laptop without a phone. It asks
 * the running demo back-end for a demo member's dynamic QR code, writes a video of that code for
 * chromium's fake camera (as the browser tests do) and prints the chromium command line that
 * opens the app with it. `npm run counter-camera -- http://localhost:9090` names another server.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { fakeCameraArgs, writeQrVideo } from '../e2e/fakeCamera';

/** Aina Rahman (member@kovrin.test), who follows Kopi Lane, where staff@kovrin.test works. */
export const DEMO_MEMBER = 'm-1001';

export interface CounterCamera {
  /** The QR text the video shows: the member's token, as the member's "My QR" tab shows it. */
  qrText: string;
  /** The video file for `--use-file-for-fake-video-capture`. */
  videoFile: string;
  /** The chromium command line, its arguments quoted for a shell. */
  command: string;
}

/** A shell word: left as it is when it holds only safe characters, else in single quotes. */
function shellWord(word: string): string {
  return /^[\w@%+=:,./-]+$/.test(word) ? word : `'${word.replace(/'/g, `'\\''`)}'`;
}

/**
 * Issues a dynamic QR code for the member at `server` and writes its video. The command uses a
 * profile folder of its own, so that the camera flags apply even while chromium already runs.
 */
export async function prepareCounterCamera(
  server: string,
  options: { chromium: string; profileDir: string; memberId?: string },
): Promise<CounterCamera> {
  const reply = await fetch(`${server}/api/member/dynamic-qr`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    // Asked for as the member's "My QR" tab asks: for the member, no brand named.
    body: JSON.stringify({ user_id: options.memberId ?? DEMO_MEMBER }),
  });
  const body = (await reply.json().catch(() => null)) as {
    data?: { member_token?: unknown };
    message?: unknown;
  } | null;
  const token = body?.data?.member_token;
  if (!reply.ok || typeof token !== 'string' || token === '') {
    throw new Error(
      `The demo back-end at ${server} gave no member QR code (${String(body?.message ?? reply.status)}).`,
    );
  }
  const qrText = JSON.stringify({ member_token: token });
  const videoFile = writeQrVideo(qrText);
  const args = [`--user-data-dir=${options.profileDir}`, ...fakeCameraArgs(videoFile), server];
  return { qrText, videoFile, command: [options.chromium, ...args].map(shellWord).join(' ') };
}

async function main(): Promise<void> {
  const server = (process.argv[2] ?? `http://localhost:${process.env.PORT ?? '8080'}`).replace(/\/+$/, '');
  let chromium = 'chromium';
  try {
    const { findChromium } = await import('./chromium.mjs');
    chromium = findChromium();
  } catch {
    console.log('(No chromium found on PATH: install it with `apt-get install chromium`.)');
  }
  const profileDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kt-counter-profile-'));
  const camera = await prepareCounterCamera(server, { chromium, profileDir });
  console.log(`The camera video shows Aina Rahman's member QR code: ${camera.videoFile}`);
  console.log('Open the app with it, sign in as staff@kovrin.test / Staff#2027 and tap "Scan":\n');
  console.log(`  ${camera.command}\n`);
  console.log(
    'The code lasts 5 minutes (and ends when the member opens "My QR"); run this again for a new one.',
  );
}

if (process.argv[1]?.endsWith('counterCamera.ts')) {
  main().catch((error: unknown) => {
    console.error('counter-camera:', error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
