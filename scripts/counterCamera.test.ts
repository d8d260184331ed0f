/** @jest-environment ./jest/nodeEnvironment.js */
import fs from 'node:fs';

import { prepareCounterCamera } from './counterCamera';
import { startDevServer, type RunningDevServer } from '../devserver/server';

let running: RunningDevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the requests below must use `running.url`.
  running = await startDevServer({ port: 0 });
});
afterAll(() => running.close());

describe('counter-camera', () => {
  it('writes a camera video of a fresh member code that the counter accepts, and the chromium line to open the app with it', async () => {
    // The space and the quote in the folder name force shell quoting: the whole argument goes in
    // single quotes, and the inner quote becomes `'\''`.
    const camera = await prepareCounterCamera(running.url, {
      chromium: '/usr/bin/chromium',
      profileDir: "/tmp/kt profile's",
    });
    // These 20 bytes are the start of the video header, up to the space after the height.
    expect(fs.readFileSync(camera.videoFile).subarray(0, 20).toString()).toBe('YUV4MPEG2 W640 H480 ');
    expect(camera.command).toBe(
      [
        '/usr/bin/chromium',
        `'--user-data-dir=/tmp/kt profile'\\''s'`,
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${camera.videoFile}`,
        running.url,
      ].join(' '),
    );
    // The staff of Kopi Lane Bukit Bintang scan it as the member's own code.
    const scan = await fetch(`${running.url}/api/member/validate-qr`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...JSON.parse(camera.qrText), brand_id: 'b-1', store_id: 's-1' }),
    });
    // No member was named above, so the code belongs to the default `DEMO_MEMBER`, m-1001.
    expect(await scan.json()).toMatchObject({ success: true, data: { user_id: 'm-1001' } });
  });

  it('says so when the server gives no code', async () => {
    // The server's own message fills the brackets; the HTTP status would stand there if it sent
    // none.
    await expect(
      prepareCounterCamera(running.url, {
        chromium: 'chromium',
        profileDir: '/tmp/kt',
        memberId: 'm-none',
      }),
    ).rejects.toThrow(/gave no member QR code \(Member not found\.\)/);
  });
});
