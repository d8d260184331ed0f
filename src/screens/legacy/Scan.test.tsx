/*
 * Drives the real Scan screen from camera reading to stored result, with the camera, its
 * permission and the alert faked. A local development server answers the requests, and a
 * pass-through spy on fetch records what was sent. The tests open the screen through openScan,
 * feed it texts with show, then look at the route stack, the requests, the alerts and the user
 * kept in the store or in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import ConfirmationModal from './ConfirmationModal';
import Scan from './Scan';
import { MAX_SALE_CODE_LENGTH, SORRY_TEXT } from './stampCardRules';
import { startDevServer, type RunningDevServer } from '../../../devserver/server';
import { showAlert } from '../../services/alerts/alert';
import { httpSettings } from '../../services/api/httpClient';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import { fakeQrCamera } from '../../testUtils/fakeQrCamera';
import { renderInStack } from '../../testUtils/renderWithProviders';

// Jest hoists this call above the imports, so the factory loads the fake itself through
// requireActual instead of using the imported name. Both reach the same module, which lets
// fakeQrCamera.show feed the camera that Scan renders.
jest.mock(
  '../../platform/qrCamera',
  () => jest.requireActual('../../testUtils/fakeQrCamera').fakeQrCameraModule,
);
jest.mock('../../platform/camera', () => ({
  getCameraPermission: jest.fn(async () => 'granted'),
  requestCameraPermission: jest.fn(async () => 'granted'),
}));
jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));

const alertMock = showAlert as jest.Mock;
/**
 * Kept from before the spy goes in: the spy forwards to it, afterEach puts it back, and one test
 * uses it for a set-up request that sent() must not list.
 */
const realFetch = global.fetch;
let fetchSpy: jest.Mock;
let server: RunningDevServer;

// The demo member holds 7 stamps and 120 points.
const MEMBER = { _id: 'm-1001', firstName: 'Aina', status: '1', current_stamp: 7 };
/**
 * The counter is typed unknown because the codes here carry it as a number or as text. The extra
 * till field lets the tests see that the whole parsed code is forwarded.
 */
const sale = (id: string, loyaltycounter: unknown) =>
  JSON.stringify({ uniquesaleID: id, loyaltycounter, till: 4 });

// Port 0 lets the system pick a free port, so the base address can be set only once the server
// runs. Storage is cleared because one test expects to find no key ending in 'Alert'.
beforeEach(async () => {
  server = await startDevServer({ port: 0, host: '127.0.0.1' });
  httpSettings.baseURL = `${server.url}/api`;
  await AsyncStorage.clear();
  fakeQrCamera.reset();
  alertMock.mockReset();
  fetchSpy = jest.fn((input: RequestInfo | URL, init?: RequestInit) => realFetch(input, init));
  global.fetch = fetchSpy as unknown as typeof fetch;
});
afterEach(async () => {
  global.fetch = realFetch;
  await server.close();
});

/** Every request sent: its path below "/api" and its body. */
const sent = () =>
  fetchSpy.mock.calls.map(([url, init]) => ({
    path: String(url).replace(`${server.url}/api`, ''),
    body: JSON.parse(String((init as RequestInit).body)),
  }));

/**
 * Waits for the camera view, which Scan renders only after the permission answer; a text shown
 * earlier would find no camera to deliver it. The targets give the navigator the routes that Scan
 * leaves for.
 */
async function openScan(keyName?: string) {
  const store = makeStore();
  store.dispatch(updateCurrUser(MEMBER));
  const view = renderInStack({
    screens: { Scan, ConfirmationModal },
    targets: ['BottomTabNavigation', 'Main'],
    initialParams: keyName === undefined ? undefined : { keyName },
    store,
  });
  await screen.findByTestId('scan-camera');
  return view;
}

async function show(text: string) {
  await act(async () => void fakeQrCamera.show(text));
}

const alertTitles = () => alertMock.mock.calls.map((call) => call[0]);

describe('Scan: sale codes', () => {
  // The member starts with 7 stamps. A counter of 1 gives 8 and one alert; '2' gives 9, a full
  // card, and so the second alert "Congrats". The text counts two points per stamp, so 2 stamps
  // read as 4 points.
  it.each([
    [1, 'You have just got 1 stamp and 2 points.', ['Thank you for your purchase!']],
    ['2', 'You have just got 2 stamps and 4 points.', ['Thank you for your purchase!', 'Congrats']],
  ])('a counter of %p adds stamps, keeps the record and tells the member', async (counter, text, titles) => {
    const view = await openScan();
    const code = sale('SALE-7', counter);
    await show(code);
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Scan', 'BottomTabNavigation']));

    // The order counts: the sale is registered first, and the profile update follows only once it
    // was accepted.
    expect(sent()).toEqual([
      { path: '/addRewardToUser', body: { user_id: 'm-1001', qr_res: JSON.parse(code) } },
      { path: '/updateuser', body: { qr_res: JSON.parse(code), _id: 'm-1001' } },
    ]);
    expect(alertTitles()).toEqual(titles);
    expect(alertMock.mock.calls[0][1]).toBe(text);
    // Number is needed for the '2' row, where a plain + would join the values into '72'.
    const stamps = 7 + Number(counter);
    expect(view.store.getState().currentUser.user).toMatchObject({ _id: 'm-1001', current_stamp: stamps });
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('currentUser')) ?? '{}')).toMatchObject({
        current_stamp: stamps,
      }),
    );
  });

  // The first three are turned down on the device, so no request goes out; the fourth parses and
  // is refused by the server, which leaves one request and no profile update. The oversized code
  // wraps an id of MAX_SALE_CODE_LENGTH characters in JSON, which takes it past the limit.
  it.each([
    ['text that is not JSON', 'IDCuniquesaleID-77', false],
    ['a JSON list', '["uniquesaleID", 2]', false],
    ['an oversized code', sale('x'.repeat(MAX_SALE_CODE_LENGTH), 1), false],
    ['a code the server refuses', sale('', 1), true],
  ])('%s is refused with "Sorry!" and the next code is ignored', async (_name, code, asked) => {
    const view = await openScan();
    await show(code);
    await waitFor(() => expect(alertTitles()).toEqual(['Sorry!']));
    expect(alertMock.mock.calls[0][1]).toBe(SORRY_TEXT);
    expect(view.stackRoutes()).toEqual(['Scan', 'BottomTabNavigation']);
    expect(sent().map((request) => request.path)).toEqual(asked ? ['/addRewardToUser'] : []);

    // Going back returns to the same mounted Scan, where the earlier reading still counts as the
    // visit's one code, so SALE-8 is not sent.
    await act(async () => view.navigationRef.goBack());
    await show(sale('SALE-8', 1));
    expect(sent().filter((request) => request.body.qr_res?.uniquesaleID === 'SALE-8')).toEqual([]);
    expect(view.store.getState().currentUser.user).toEqual(MEMBER);
  });

  // The free-coffee match is exact: lower case, a trailing space and an extra letter all fail.
  // None of these readings uses up the visit, as the sale code afterwards shows.
  it('ignores look-alikes and other codes, and keeps reading', async () => {
    const view = await openScan('birthDayFreeCoffeeClaimed');
    for (const text of ['freedrink', 'FREEDRINK ', 'FREEDRINKS', '5901234123457', '{"type":"storeQR"}', '']) {
      await show(text);
    }
    expect(sent()).toEqual([]);
    expect(alertMock).not.toHaveBeenCalled();

    await show(sale('SALE-9', 1));
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Scan', 'BottomTabNavigation']));
  });
});

describe('Scan: the free-coffee code', () => {
  it('without a key goes to the brand list with "Sorry!" and sends nothing', async () => {
    const view = await openScan();
    await show('FREEDRINK');
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Scan', 'Main']));
    expect(alertTitles()).toEqual(['Sorry!']);
    expect(sent()).toEqual([]);
  });

  it.each([
    [
      'birthDayFreeCoffeeClaimed',
      { birthDayFreeCoffeeClaimed: true, _id: 'm-1001' },
      'birthDayFreeCoffeeAlert',
    ],
    [
      'registerFreeCoffeeClaimed',
      { registerFreeCoffeeClaimed: true, _id: 'm-1001' },
      'registerFreeCoffeeAlert',
    ],
  ])('%s is recorded, clears only its own flag and shows the confirmation', async (key, body, flag) => {
    // Both flags start as 'true', so the test can tell clearing the right one from clearing both.
    await AsyncStorage.multiSet([
      ['birthDayFreeCoffeeAlert', 'true'],
      ['registerFreeCoffeeAlert', 'true'],
    ]);
    const view = await openScan(key);
    await show('FREEDRINK');
    expect(await screen.findByText('Congrats!')).toBeTruthy();
    expect(screen.getByText('Your free coffee has been successfully redeemed.')).toBeTruthy();
    expect(view.stackRoutes()).toEqual(['ConfirmationModal']);
    expect(sent()).toEqual([{ path: '/updateuser', body }]);
    expect(view.store.getState().currentUser.user).toMatchObject({ [key]: true });
    const other = flag === 'birthDayFreeCoffeeAlert' ? 'registerFreeCoffeeAlert' : 'birthDayFreeCoffeeAlert';
    // Waiting for this flag first means the storage write has landed before the other flag is read
    // and found unchanged.
    await waitFor(async () => expect(await AsyncStorage.getItem(flag)).toBe('false'));
    expect(await AsyncStorage.getItem(other)).toBe('true');
  });

  it('a stamp-card coffee the server does not record gets "Sorry!" and no confirmation', async () => {
    // The demo member's card holds 7 stamps: nothing to claim yet.
    const view = await openScan('stampsFreeCoffeeClaimable');
    await show('FREEDRINK');
    await waitFor(() => expect(alertTitles()).toEqual(['Sorry!']));
    // The request does go out, carrying the reset values; the stored user keeps its 7 stamps
    // because no record comes back.
    expect(sent()).toEqual([
      { path: '/updateuser', body: { stampsFreeCoffeeClaimable: false, _id: 'm-1001', current_stamp: 0 } },
    ]);
    expect(view.stackRoutes()).toEqual(['Scan']);
    expect(view.store.getState().currentUser.user).toEqual(MEMBER);
  });

  it('a full stamp card is claimed with the stamps reset, and writes no flag', async () => {
    // Raises the server's count from 7 to 9 through realFetch. The app's store still holds 7, so
    // the claim is decided by the server's count, not the local one.
    await realFetch(`${server.url}/api/addRewardToUser`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: 'm-1001', qr_res: { uniquesaleID: 'SALE-1', loyaltycounter: 2 } }),
    });
    const view = await openScan('stampsFreeCoffeeClaimable');
    await show('FREEDRINK');
    expect(await screen.findByText('Congrats!')).toBeTruthy();
    expect(view.store.getState().currentUser.user).toMatchObject({
      current_stamp: 0,
      stampsFreeCoffeeClaimable: false,
    });
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.endsWith('Alert'))).toEqual([]);
  });

  // The first code is taken even though its key leads nowhere, so the valid sale code after it is
  // ignored too.
  it('an unknown key stays on the scanner and takes no further code', async () => {
    const view = await openScan('anotherCoffee');
    await show('FREEDRINK');
    await show(sale('SALE-2', 1));
    expect(sent()).toEqual([]);
    expect(view.stackRoutes()).toEqual(['Scan']);
  });
});
