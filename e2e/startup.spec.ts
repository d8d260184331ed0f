import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { openApp, type AppSession } from './harness';

const sessions: AppSession[] = [];
after(async () => {
  await Promise.all(sessions.map((s) => s.close()));
});

async function open(options?: Parameters<typeof openApp>[0]) {
  const s = await openApp(options);
  sessions.push(s);
  return s;
}

/** The `user_id` of every account refresh the page sent. */
const refreshIds = (s: AppSession) =>
  s.apiRequests.filter((r) => r.path === '/getuserbyid').map((r) => r.body?.user_id);

async function eventually(check: () => boolean, ms = 5000) {
  for (let waited = 0; !check() && waited < ms; waited += 100) await new Promise((r) => setTimeout(r, 100));
}

describe('start-up in the browser', () => {
  it('a first start shows the welcome screen with its way in', async () => {
    const s = await open();
    await s.page.getByTestId('welcome-sign-in').waitFor();
    assert.equal(await s.page.evaluate(() => localStorage.getItem('hasLaunched')), 'true');
    assert.ok(await s.page.evaluate(() => localStorage.getItem('device_id')));
    assert.deepEqual(s.pageErrors, []);
  });

  it('shows "No Internet Connections" offline and decides again when the network returns', async () => {
    const s = await open({
      storage: { currentUser: JSON.stringify({ _id: 'm-1001' }), user_type: 'user' },
    });
    await s.page.getByText('Member Pass').first().waitFor();
    assert.deepEqual(refreshIds(s), ['m-1001']);
    await s.context.setOffline(true);
    await s.page.getByText('No Internet Connections').waitFor();
    await s.context.setOffline(false);
    await s.page.getByText('Member Pass').first().waitFor();
    // Coming back runs the decision again, with a new refresh.
    await eventually(() => refreshIds(s).length === 2);
    assert.deepEqual(refreshIds(s), ['m-1001', 'm-1001']);
    assert.deepEqual(s.pageErrors, []);
  });

  it('refreshes a stored staff sign-in by the employee id and opens the staff tab bar', async () => {
    const staff = {
      _id: 's-1',
      store_name: 'Kopi Lane Bukit Bintang',
      emp: { _id: 'e-1', emp_name: 'Farid Staff' },
    };
    const s = await open({ storage: { currentUser: JSON.stringify(staff), user_type: 'store' } });
    await s.page.getByText('History').first().waitFor();
    assert.deepEqual(refreshIds(s), ['e-1']);
    const stored = await s.page.evaluate(() => JSON.parse(localStorage.getItem('currentUser') ?? 'null'));
    assert.equal(stored?._id, 's-1');
    assert.deepEqual(s.pageErrors, []);
  });

  it('falls back to the welcome screen when the stored sign-in is not JSON', async () => {
    const s = await open({ storage: { currentUser: '{not json', user_type: 'user' } });
    await s.page.getByTestId('welcome-sign-in').waitFor();
    assert.equal(await s.page.evaluate(() => localStorage.getItem('currentUser')), '{not json');
    assert.deepEqual(refreshIds(s), []);
    assert.deepEqual(s.pageErrors, []);
  });
});
