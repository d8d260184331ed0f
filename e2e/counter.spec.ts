import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import dayjs from 'dayjs';

import { buildStoreQrPayload } from '../src/lib/qrPayloads';
import { fakeCameraArgs, writeQrVideo } from './fakeCamera';
import { callApi, kopiLaneStaffSignIn, openApp, startServer, type AppSession } from './harness';

const sessions: AppSession[] = [];
after(async () => {
  await Promise.all(sessions.map((s) => s.close()));
});

const member = { _id: 'm-1001', firstName: 'Aina', lastName: 'Rahman', email: 'member@kovrin.test' };
const staffSignIn = kopiLaneStaffSignIn();
const atTheCounter = { latitude: 3.1478, longitude: 101.7068 };

/** Opens the staff scanner with the camera showing `code`. */
async function scanAtCounter(code: (server: { url: string }) => Promise<string> | string) {
  const server = await startServer();
  const video = writeQrVideo(await code(server));
  const s = await openApp({
    server,
    storage: staffSignIn,
    extraArgs: fakeCameraArgs(video),
    geolocation: atTheCounter,
  });
  sessions.push(s);
  await s.page.getByText('History', { exact: true }).first().waitFor();
  await s.page.waitForTimeout(300);
  await s.page.getByText('Scan', { exact: true }).last().click();
  return s;
}

const issueMemberToken = async (server: { url: string }) => {
  const reply = await callApi<{ data: { member_token: string } }>(server, '/member/dynamic-qr', {
    user_id: 'm-1001',
    brand_id: 'b-1',
  });
  return JSON.stringify({ member_token: reply.data.member_token });
};

describe('counter codes in the browser', () => {
  it('the member sees the dynamic code from the server with its countdown', async () => {
    const s = await openApp({ storage: { currentUser: JSON.stringify(member), user_type: 'user' } });
    sessions.push(s);
    await s.page.getByText('Member Pass').first().waitFor();
    await s.page.waitForTimeout(300);
    await s.page.getByLabel('My QR').first().click();
    const code = s.page.getByTestId('member-qr-code');
    await code.waitFor();
    const value = JSON.parse((await code.getAttribute('data-qr-value')) ?? '{}');
    assert.match(value.member_token, /^[a-z0-9_]{81,}$/);
    assert.match(await s.page.getByTestId('member-qr-countdown').innerText(), /\b\d:\d\d left$/);
    assert.deepEqual(s.pageErrors, []);
  });

  it('a scanned member code opens the counter screen, where the staff award points and see the new balance', async () => {
    const s = await scanAtCounter(issueMemberToken);
    await s.page.getByText('USER POINT DETAILS').waitFor({ timeout: 20000 });
    assert.equal((await s.page.getByTestId('current-balance').innerText()).trim(), '120');
    assert.ok(s.apiRequests.some((r) => r.path === '/member/validate-qr' && r.body?.store_id === 's-1'));
    // The member as the server holds them, asked by id without this device's push id.
    await s.page.getByText('member@kovrin.test').waitFor();
    assert.equal((await s.page.getByTestId('member-name').innerText()).trim(), 'Aina Rahman');
    assert.ok(
      s.apiRequests.some(
        (r) => r.path === '/getuserbyid' && r.body?.user_id === 'm-1001' && !('token' in (r.body ?? {})),
      ),
    );

    await s.page.getByTestId('bill-amount-input').fill('25.50');
    await s.page.getByTestId('confirm-transaction').click();
    await s.page.getByLabel('Confirm Amount').waitFor();
    await s.page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await s.page.getByLabel('Points Added Successfully!').waitFor();
    const award = s.apiRequests.find((r) => r.path === '/add-points-transaction');
    assert.deepEqual(award?.body, {
      user_id: 'm-1001',
      brand_id: 'b-1',
      store_id: 's-1',
      handled_by: 'e-1',
      employee: true,
      user_type: 'store',
      price: '25.50',
      remark: '',
    });
    await s.page
      .getByRole('button', { name: 'No, Go Back' })
      .click()
      .catch(() => {});
    assert.equal((await s.page.getByTestId('award-new-balance').innerText()).trim(), '122 Points');
    assert.deepEqual(s.pageErrors, []);
  });

  it('an outlet code stamped two minutes ago is refused as expired', async () => {
    const s = await scanAtCounter(() =>
      buildStoreQrPayload({
        member,
        storeId: 's-1',
        brandId: 'b-1',
        currPoints: 120,
        position: atTheCounter,
        universalPoints: '1',
        now: dayjs().subtract(2, 'minute').toDate(),
      }),
    );
    await s.page.getByLabel('Barcode Expired').waitFor({ timeout: 20000 });
    assert.ok(!(await s.page.getByText('USER POINT DETAILS').isVisible()));
    assert.deepEqual(s.pageErrors, []);
  });
});
