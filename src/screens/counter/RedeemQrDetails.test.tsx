/*
 * Drives the redemption screen from a scanned code to the printed receipt with the server calls
 * and alerts mocked. Raw replies pass through the real reply readers by way of `answer`, and
 * receipts through the real printer service, so parsing and printing are tested as well.
 * `beforeEach` sets up a reward of 50 points and a balance of 120; a test changes what it needs
 * and then calls `openScreen`, because the screen reads both as it opens. From there `press`
 * answers the latest alert, and the tests check the alerts, the request sent and the bytes
 * written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import RedeemQrDetails from './RedeemQrDetails';
import { showAlert } from '../../services/alerts/alert';
import { getUserById, readUserByIdReply } from '../../services/api/accountApi';
import { readRedemptionReply, redeemRewards, type RedemptionReply } from '../../services/api/counterApi';
import {
  getRewardDetails,
  getUserPoint,
  readBalanceReply,
  readRewardDetailsReply,
  type BalanceReply,
} from '../../services/api/rewardsApi';
import { setConnectionStatus } from '../../store/printerSlice';
import { makeStore } from '../../store/store';
import { setStoreData } from '../../store/storeloginSlice';
import { fakeDateOnly } from '../../testUtils/clock';
import { renderInStack } from '../../testUtils/renderWithProviders';
import { answer, type RawReply } from '../../testUtils/serverAnswers';

jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));
// Only the network call is replaced; the spread of the real module keeps `readUserByIdReply`
// working, which the tests need to build their replies. The next two mocks do the same.
jest.mock('../../services/api/accountApi', () => ({
  ...jest.requireActual('../../services/api/accountApi'),
  getUserById: jest.fn(),
}));
jest.mock('../../services/api/rewardsApi', () => ({
  ...jest.requireActual('../../services/api/rewardsApi'),
  getRewardDetails: jest.fn(),
  getUserPoint: jest.fn(),
}));
jest.mock('../../services/api/counterApi', () => ({
  ...jest.requireActual('../../services/api/counterApi'),
  redeemRewards: jest.fn(),
}));
// A fixed base address makes the picture address expected below predictable.
jest.mock('../../services/api/environment', () => ({
  environment: { url: 'https://kovrin.test/', baseURL: 'https://kovrin.test/api', Orange_color: '#f37022' },
}));

// The real printer service over a recording Bluetooth printer: every byte written is kept.
jest.mock('../../services/printing/printerService', () => {
  // Jest lifts `jest.mock` above the imports, so this factory cannot rely on constants declared in
  // the file. Everything it needs is therefore built inside it, and the byte log leaves through
  // the returned module.
  const actual = jest.requireActual('../../services/printing/printerService');
  const saved = { name: 'TP-58', address: 'AA:BB:CC:00:11:22', type: '58mm Thermal Printer', bonded: true };
  // Starts with a saved printer, so printing can connect to it without a pairing step in the test.
  const memory = new Map<string, string>([['@printer_connection', JSON.stringify(saved)]]);
  const written: Uint8Array[] = [];
  const service = new actual.PrinterService({
    bluetooth: {
      isAvailable: () => true,
      isEnabled: async () => true,
      getBondedDevices: async () => [{ address: saved.address, name: saved.name }],
      connect: async (address: string) => ({ address, name: saved.name }),
      disconnect: async () => undefined,
      isConnected: async () => true,
      // Keeps each chunk as it was handed over; `void` drops the number that `push` returns, so
      // the promise resolves to undefined.
      write: async (_address: string, data: Uint8Array) => void written.push(data),
      onDisconnected: () => () => undefined,
      requestPermissions: async () => true,
      openSettings: async () => undefined,
    },
    builtin: jest.requireActual('../../platform/builtinPrinter.web').builtinPrinter,
    storage: {
      getItem: async (key: string) => memory.get(key) ?? null,
      setItem: async (key: string, value: string) => void memory.set(key, value),
      removeItem: async (key: string) => void memory.delete(key),
    },
    clock: { now: () => new Date(2024, 4, 1, 10, 15, 30).getTime(), setTimeout, clearTimeout },
    alert: jest.fn(),
  });
  // Replaces the service instance but keeps the module's other exports real. `mockWritten` is the
  // same array that `write` fills.
  return { ...actual, printerService: service, mockWritten: written };
});

/**
 * `requireMock` returns the module object that the screen imports too, so this is the live log and
 * not a copy.
 */
const { mockWritten } = jest.requireMock('../../services/printing/printerService') as {
  mockWritten: Uint8Array[];
};
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const rewardDetails = getRewardDetails as jest.MockedFunction<typeof getRewardDetails>;
const refresh = getUserById as jest.MockedFunction<typeof getUserById>;
const balance = getUserPoint as jest.MockedFunction<typeof getUserPoint>;
const redeem = redeemRewards as jest.MockedFunction<typeof redeemRewards>;

/**
 * A staff sign-in: `emp` is present, so the request is expected to name the employee `e-1` as
 * handler and the store `s-1` as place.
 */
const STAFF = {
  _id: 's-1',
  brand_id: 'b-1',
  store_name: 'Kopi Lane Bukit Bintang',
  store_address: '168 Jalan Bukit Bintang',
  universal_points: '1',
  emp: { _id: 'e-1', emp_name: 'Farid Staff', firstName: 'Farid', lastName: 'Hakim' },
};
/**
 * An owner sign-in: there is no `emp`, so the store's own id `s-2` is expected wherever staff
 * would send an employee id.
 */
const OWNER = {
  _id: 's-2',
  brand_id: 'b-1',
  store_name: 'Kopi Lane Bangsar',
  universal_points: '0',
  email: 'bangsar@kopilane.test',
};
// The code claims a cheap reward, a large balance and another person's name; the counter must
// believe none of them.
const CODE = {
  type: 'redeemQR',
  user_id: 'm-1001',
  user_firstname: 'Other',
  user_lastname: 'Presenter',
  user_email: 'presenter@elsewhere.test',
  brand_id: 'b-1',
  store_id: 'all',
  product_id: 'r-1',
  product_name: 'Kopi O',
  user_point: 99999,
  product_point: 1,
  product_image: 'https://elsewhere.test/tracker.png',
  reward_redeem: 2,
};
// The member of the code's id, as the server holds them.
const MEMBER = { _id: 'm-1001', firstName: 'Aina', lastName: 'Rahman', email: 'member@kovrin.test' };

/** "/getuserbyid" of a fake server: the member by the member's id, else the signed-in account. */
function accounts(signedIn: Record<string, unknown>) {
  // One mock serves two look-ups, so it answers by id: `m-1001` gives the member, any other id
  // gives the signed-in account.
  return async (body: { user_id: string }) =>
    answer(readUserByIdReply, { success: true, data: body.user_id === MEMBER._id ? MEMBER : signedIn });
}

/**
 * Costs 50 where the scanned code says 1, so a 50 on screen or in the request proves that the
 * server's price was used.
 */
const REWARD = {
  _id: 'r-1',
  brand_id: 'b-1',
  reward_name: 'Free Kopi O',
  reward_points: 50,
  product: { product_name: 'Kopi O', product_point: 50, product_image: 'kopi-o.svg' },
};

/**
 * Reads the newest alert and turns missing buttons into an empty list. It throws if no alert has
 * been shown yet, which fails the test at that point.
 */
function lastAlert() {
  const call = alertMock.mock.calls[alertMock.mock.calls.length - 1];
  return { title: call[0], message: call[1], buttons: call[2] ?? [], options: call[3] };
}

/**
 * Presses a button of the newest alert by its text. An unknown text throws, so a renamed button
 * cannot pass unnoticed, and the async `act` lets state updates after awaited replies settle
 * before the test goes on.
 */
async function press(buttonText: string) {
  const button = lastAlert().buttons.find((b) => b.text === buttonText);
  if (!button) throw new Error(`no alert button ${buttonText}`);
  await act(async () => button.onPress?.());
}

/**
 * Opens the screen for a given account and code and returns once it has settled. Anything that
 * must be in storage or in a mock beforehand has to be arranged before this call, except
 * `currentUser` and `user_type`, which it writes itself.
 */
async function openScreen(signedIn: Record<string, unknown> = STAFF, data: unknown = CODE) {
  // As after a staff sign-in: the record is stored and held in the store-login state.
  await AsyncStorage.setItem('currentUser', JSON.stringify(signedIn));
  await AsyncStorage.setItem('user_type', 'store');
  const store = makeStore();
  store.dispatch(setStoreData(signedIn));
  const view = renderInStack({
    screens: { RedeemQrDetails },
    targets: ['StoreBottomTabNavigation', 'PrinterSettings'],
    initialParams: { data },
    store,
  });
  // Printer settings load asynchronously and decide whether the success alert offers a receipt, so
  // a test that ran on before this could see the wrong buttons.
  await waitFor(() => expect(store.getState().printer.settingsLoaded).toBe(true));
  await waitFor(() => expect(screen.queryByText('Checking the reward…')).toBeNull());
  return view;
}

/**
 * A promise the test resolves by hand, to look at the screen while a request is still open. The
 * `!` is sound because a promise runs its executor at once, so `resolve` is set before the
 * function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears recorded calls but keeps implementations, so the defaults are set again below; an
  // override from one test would otherwise leak into the next.
  jest.clearAllMocks();
  // Emptied in place, because the printer service keeps writing to this same array.
  mockWritten.length = 0;
  refresh.mockImplementation(accounts(STAFF));
  rewardDetails.mockResolvedValue(answer(readRewardDetailsReply, { success: true, reward: REWARD }));
  balance.mockResolvedValue(answer(readBalanceReply, { success: true, user_point: 120 }));
});

describe('RedeemQrDetails', () => {
  it('shows the server reward and balance, confirms once and sends the ids of the signed-in staff', async () => {
    await openScreen();
    // The code supplies only the id here; the price shown further down comes from the reply.
    expect(rewardDetails).toHaveBeenCalledWith({ reward_id: 'r-1' });
    expect(balance).toHaveBeenCalledWith({
      brand_id: 'b-1',
      user_id: 'm-1001',
      type: 'user',
      universal_points: '1',
    });
    // The member as the server knows the code's id, asked without this device's push id.
    expect(refresh).toHaveBeenCalledWith({ user_id: 'm-1001' }, { pushToken: false });
    expect(screen.getByTestId('redeem-user-name')).toHaveTextContent('Aina Rahman');
    // A long name stays in a box of a few lines.
    expect(screen.getByTestId('redeem-user-name').props.numberOfLines).toBe(3);
    expect(screen.getByTestId('redeem-email')).toHaveTextContent('member@kovrin.test');
    expect(screen.queryByText(/Presenter|presenter@/)).toBeNull();
    expect(screen.getByTestId('redeem-product-point')).toHaveTextContent('50 Points');
    expect(screen.getByTestId('redeem-balance')).toHaveTextContent('120 Points');
    // 120 points held less the cost of 50.
    expect(screen.getByTestId('redeem-balance-after')).toHaveTextContent('70 Points');
    // The scanned address is not from the server's product folder; the server's file is shown.
    expect(screen.getByTestId('redeem-picture').props.source).toEqual({
      uri: 'https://kovrin.test/uploads/mproduct/kopi-o.svg',
    });

    // 120 characters go in and the counter stops at 100, so the remark is cut to its limit.
    fireEvent.changeText(screen.getByTestId('redeem-remark'), 'x'.repeat(120));
    expect(screen.getByTestId('remark-count')).toHaveTextContent('100/100');
    fireEvent.changeText(screen.getByTestId('redeem-remark'), 'no sugar');

    fireEvent.press(screen.getByTestId('confirm-redemption'));
    expect(lastAlert()).toMatchObject({
      title: 'Redeem Product',
      message: 'Product Name: Kopi O\nRedemption Points: 50\n\nAre you sure you want to redeem this product?',
      options: { cancelable: false },
    });
    // Held open so that the button can be checked while the request is under way.
    const reply = deferred<RedemptionReply | undefined>();
    redeem.mockReturnValueOnce(reply.promise);
    const redeemButton = lastAlert().buttons.find((b) => b.text === 'Redeem');
    // Both presses happen inside one `act`, before React renders again, so a disabled button alone
    // could not stop the second. The single call expected below needs a guard that takes effect at
    // once.
    act(() => {
      redeemButton?.onPress?.();
      redeemButton?.onPress?.();
    });
    expect(screen.getByTestId('confirm-redemption')).toBeDisabled();
    expect(redeem).toHaveBeenCalledTimes(1);
    // Comparing entries checks the order of the fields and that there are no extra ones, besides
    // the values. `user_point` is the server's 120, not the code's 99999, and `store_id` is the
    // scanning store, not the code's `all`.
    expect(Object.entries(redeem.mock.calls[0][0] ?? {})).toEqual([
      ['user_id', 'm-1001'],
      ['brand_id', 'b-1'],
      ['store_id', 's-1'],
      ['type', 'store'],
      ['reward_id', 'r-1'],
      ['user_point', 120],
      ['reward_point', 50],
      ['scanning_store_id', 's-1'],
      ['handled_by', 'e-1'],
      ['employee', true],
      ['redeem_remark', 'no sugar'],
      ['reward_redeem', 3],
    ]);

    await act(async () =>
      reply.resolve(
        answer(readRedemptionReply, {
          success: true,
          message: 'Free Kopi O redeemed.',
          data: { _id: 'rd-9', redeem_id: 'RID-000042' },
        }),
      ),
    );
    expect(lastAlert()).toMatchObject({
      title: 'Redemption Successful!',
      message: 'Free Kopi O redeemed.\n\nWould you like to print a receipt?',
    });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['No, Go Back', 'Print Receipt']);
    // Stays disabled after success, so the same code cannot be redeemed twice from this screen.
    expect(screen.getByTestId('confirm-redemption')).toBeDisabled();
  });

  it.each<[string, RawReply | undefined]>([
    ['the server has no such member', { success: false, message: 'User not found.' }],
    ['a store account under that id', { success: true, data: { _id: 'm-1001', store_name: 'Kopi Lane' } }],
    ['no answer', undefined],
  ])("a member look-up that fails says so and never shows the code's name: %s", async (_case, raw) => {
    // Only the member's id gets the failing reply. The signed-in account still loads, so the test
    // isolates the member look-up.
    refresh.mockImplementation(async (body) =>
      answer(readUserByIdReply, body?.user_id === MEMBER._id ? raw : { success: true, data: STAFF }),
    );
    await openScreen();
    expect(screen.getByTestId('redeem-user-name')).toHaveTextContent(
      "The member's details could not be loaded.",
    );
    expect(screen.getByTestId('redeem-email')).toHaveTextContent('-');
    expect(screen.queryByText(/Other|Presenter|presenter@/)).toBeNull();
  });

  it('a store owner acts as the store itself and reads the outlet own balance', async () => {
    refresh.mockImplementation(accounts(OWNER));
    // The balance arrives as the string `'60'` and is expected in the request as the number 60.
    balance.mockResolvedValue(answer(readBalanceReply, { success: true, user_point: '60' }));
    await openScreen(OWNER);
    // `brand_id` carries the store's own id `s-2`, although the owner's record names brand `b-1`;
    // that is what makes this the outlet's own balance.
    expect(balance).toHaveBeenCalledWith({
      brand_id: 's-2',
      user_id: 'm-1001',
      type: 'user',
      universal_points: '0',
    });
    redeem.mockResolvedValueOnce(answer(readRedemptionReply, { success: true }));
    fireEvent.press(screen.getByTestId('confirm-redemption'));
    await press('Redeem');
    expect(redeem.mock.calls[0][0]).toMatchObject({
      store_id: 's-2',
      scanning_store_id: 's-2',
      handled_by: 's-2',
      employee: false,
      user_point: 60,
    });
  });

  // Each row gives a name, a change to the default replies and the exact text expected. The last
  // one is the boundary: 49 points against a cost of 50 is refused for a single point.
  it.each<[string, () => void, string]>([
    [
      'an unknown reward',
      () =>
        rewardDetails.mockResolvedValue(
          answer(readRewardDetailsReply, { success: false, message: 'Reward not found.' }),
        ),
      'This reward could not be found. Ask the member to claim it again.',
    ],
    [
      'a reward of another brand',
      () =>
        rewardDetails.mockResolvedValue(
          answer(readRewardDetailsReply, { success: true, reward: { ...REWARD, brand_id: 'b-2' } }),
        ),
      "This reward is not offered by this store's brand.",
    ],
    [
      'a reward dearer than the balance',
      () => balance.mockResolvedValue(answer(readBalanceReply, { success: true, user_point: 49 })),
      'This reward costs 50 points, but the member has 49 points.',
    ],
  ])('refuses %s with an alert and sends nothing', async (_case, arrange, message) => {
    arrange();
    await openScreen();
    expect(screen.getByTestId('redeem-problem')).toHaveTextContent(message);
    fireEvent.press(screen.getByTestId('confirm-redemption'));
    // The same text shows on the screen and in the alert, so a press explains the refusal instead
    // of doing nothing.
    expect(lastAlert()).toMatchObject({ title: 'Cannot Redeem', message });
    expect(redeem).not.toHaveBeenCalled();
  });

  // The `Once` variants fail only the first read; the next one falls back to the defaults of
  // `beforeEach` and succeeds.
  it.each<[string, () => void]>([
    ['the reward', () => rewardDetails.mockResolvedValueOnce(undefined)],
    ['the balance', () => balance.mockResolvedValueOnce(undefined)],
  ])('a server that gave no answer for %s is asked again by Confirm Redemption', async (_case, arrange) => {
    arrange();
    await openScreen();
    expect(screen.getByTestId('redeem-problem')).toHaveTextContent(
      'The reward and the balance could not be checked: the server did not answer. Press Confirm Redemption to try again.',
    );
    // Holds in both cases: even when only the balance is missing, the reward's cost is withheld
    // until both are known.
    expect(screen.getByTestId('redeem-product-point')).toHaveTextContent('-');
    fireEvent.press(screen.getByTestId('confirm-redemption'));
    await waitFor(() => expect(screen.getByTestId('redeem-product-point')).toHaveTextContent('50 Points'));
    // Both cases expect a second reward read, so a retry repeats the reward check even if only the
    // balance had failed. That first press only checks again; it takes another to open the
    // confirmation.
    expect(rewardDetails).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('redeem-problem')).toBeNull();
    expect(alertMock).not.toHaveBeenCalled();
    expect(redeem).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('confirm-redemption'));
    expect(lastAlert().title).toBe('Redeem Product');
  });

  it.each<[string, RawReply | undefined, string]>([
    [
      'a refusal shows the server message',
      { success: false, message: 'Not enough points for this reward.' },
      'Not enough points for this reward.',
    ],
    ['a refusal without a message', { success: false }, 'Please try again.'],
  ])('%s and lets the staff confirm again', async (_case, raw, message) => {
    await openScreen();
    redeem.mockResolvedValueOnce(answer(readRedemptionReply, raw));
    fireEvent.press(screen.getByTestId('confirm-redemption'));
    await press('Redeem');
    expect(lastAlert()).toMatchObject({ title: 'Transaction Failed', message });
    expect(screen.getByTestId('confirm-redemption')).not.toBeDisabled();
    // A refusal is a definite answer, so the balance is not read again; the one call is from
    // opening the screen.
    expect(balance).toHaveBeenCalledTimes(1);
  });

  // With 120 points before and a cost of 50, a new balance of 70 means redeemed and 120 means not
  // redeemed. A balance of 20 is a drop of 100, which fits neither, so it is reported as
  // uncertain, as is a balance that cannot be read. The final flag tells whether the redemption
  // counts as done.
  it.each<[string, RawReply | undefined, string, RegExp, boolean]>([
    [
      'the reward went through',
      { success: true, user_point: 70 },
      'Reward Redeemed',
      /^The reward was redeemed\. .*it is now 70 Points\.\n\nWould you like to print a receipt\?$/,
      true,
    ],
    [
      'nothing was redeemed',
      { success: true, user_point: 120 },
      'Reward Not Redeemed',
      /^Nothing was redeemed; you can try again\. .*still 120 Points\.$/,
      false,
    ],
    [
      'the balance moved by another amount',
      { success: true, user_point: 20 },
      'Reward May Have Been Redeemed',
      /may already have been redeemed\. Check the store's redemption history before pressing Confirm Redemption again\.$/,
      false,
    ],
    [
      'the balance cannot be read',
      undefined,
      'Reward May Have Been Redeemed',
      /may already have been redeemed/,
      false,
    ],
  ])(
    'with no usable reply the balance is read again first: %s',
    async (_case, check, title, message, done) => {
      await openScreen();
      redeem.mockResolvedValueOnce(undefined);
      const read = deferred<BalanceReply | undefined>();
      // Queued after the screen has opened, so the opening read still gets 120 and this one
      // answers the check that follows the lost reply.
      balance.mockReturnValueOnce(read.promise);
      fireEvent.press(screen.getByTestId('confirm-redemption'));
      await press('Redeem');
      expect(screen.getByTestId('confirm-redemption')).toBeDisabled();
      // While the check is open the newest alert is still the confirmation, so no outcome is
      // announced before the balance is known.
      fireEvent.press(screen.getByTestId('confirm-redemption'));
      expect(lastAlert().title).toBe('Redeem Product');
      await act(async () => read.resolve(answer(readBalanceReply, check)));

      expect(balance).toHaveBeenLastCalledWith({
        brand_id: 'b-1',
        user_id: 'm-1001',
        type: 'user',
        universal_points: '1',
      });
      expect(lastAlert()).toMatchObject({ title, message: expect.stringMatching(message) });
      // The check reads the balance and never sends the redemption again, which could charge the
      // member twice.
      expect(redeem).toHaveBeenCalledTimes(1);
      if (done) {
        expect(lastAlert().buttons.map((b) => b.text)).toEqual(['No, Go Back', 'Print Receipt']);
        expect(screen.getByTestId('confirm-redemption')).toBeDisabled();
      } else {
        expect(screen.getByTestId('confirm-redemption')).not.toBeDisabled();
        fireEvent.press(screen.getByTestId('confirm-redemption'));
        expect(lastAlert().title).toBe('Redeem Product');
      }
    },
  );

  it('an unreadable stored sign-in counts as none: no spinner left, and nothing can be sent', async () => {
    // Skips `openScreen`, which would overwrite this value with valid JSON and fill the
    // store-login state.
    await AsyncStorage.setItem('currentUser', '{not json');
    const store = makeStore();
    renderInStack({
      screens: { RedeemQrDetails },
      targets: ['StoreBottomTabNavigation'],
      initialParams: { data: CODE },
      store,
    });
    await waitFor(() =>
      expect(screen.getByTestId('redeem-problem')).toHaveTextContent(
        'Your store could not be identified. Please sign in again.',
      ),
    );
    fireEvent.press(screen.getByTestId('confirm-redemption'));
    expect(lastAlert().title).toBe('Cannot Redeem');
    expect(redeem).not.toHaveBeenCalled();
  });

  it('without receipt printing the success alert has only OK, which goes back to the store tabs', async () => {
    // Stored before opening, because the screen's fresh store loads the printer settings at the
    // start.
    await AsyncStorage.setItem('@printer_settings', JSON.stringify({ receiptPrintingEnabled: false }));
    await openScreen();
    redeem.mockResolvedValueOnce(answer(readRedemptionReply, { success: true }));
    fireEvent.press(screen.getByTestId('confirm-redemption'));
    await press('Redeem');
    // The reply carries no message, so the screen's own wording is expected.
    expect(lastAlert()).toMatchObject({
      title: 'Redemption Successful!',
      message: 'Reward redeemed successfully',
    });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['OK']);
    await press('OK');
    expect(await screen.findByTestId('route-StoreBottomTabNavigation')).toBeTruthy();
  });

  it('prints the golden redemption receipt with the server id, from the alert and again from the button', async () => {
    // The same instant as the printer service's clock above, so the receipt's date and time match
    // the expected text whichever of the two supplies them.
    fakeDateOnly(new Date(2024, 4, 1, 10, 15, 30));
    try {
      const { store } = await openScreen();
      fireEvent.changeText(screen.getByTestId('redeem-remark'), 'no sugar');
      redeem.mockResolvedValueOnce(
        answer(readRedemptionReply, {
          success: true,
          message: 'Free Kopi O redeemed.',
          data: { _id: 'rd-9', redeem_id: 'RID-000042' },
        }),
      );
      fireEvent.press(screen.getByTestId('confirm-redemption'));
      await press('Redeem');
      await press('Print Receipt');
      await waitFor(() => expect(lastAlert().title).toBe('Success'));
      expect(lastAlert().message).toBe('Receipt printed successfully!');
      // The receipt goes out in a single write, so one log entry holds all of it.
      expect(mockWritten).toHaveLength(1);
      expect(Array.from(mockWritten[0])).toEqual(GOLDEN_BYTES);

      // A counter reconnect leaves the printer state alone, so the screen's own button stays
      // hidden until Printer Settings says a printer is connected.
      expect(screen.queryByTestId('print-receipt')).toBeNull();
      act(() => {
        store.dispatch(setConnectionStatus('connected'));
      });
      fireEvent.press(await screen.findByTestId('print-receipt'));
      await waitFor(() => expect(mockWritten).toHaveLength(2));
      // A reprint has to match byte for byte, with the same redemption id and remaining balance.
      expect(Array.from(mockWritten[1])).toEqual(GOLDEN_BYTES);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake date in place for later
      // tests.
      jest.useRealTimers();
    }
  });
});

// The whole receipt on 58 mm paper: the server's redemption id, the server's cost and the
// balance it leaves (never the values the code claimed), the signed-in store and employee.
const ESC = '\x1b';
const GS = '\x1d';
/**
 * ESC/POS commands mixed with text: the first line resets the printer and sets centring, bold and
 * a larger size, and the last one cuts the paper. Rules and amount rows are 32 characters wide;
 * `Points Redeemed:` takes 16, then 14 spaces and `50` fill the line. A change in wording, spacing
 * or command order in the receipt has to be repeated here.
 */
const GOLDEN_RECEIPT = [
  `${ESC}@${ESC}a\x01${ESC}E\x01${GS}!\x11Kopi Lane Bukit Bintang`,
  `${GS}!\x00${ESC}E\x00168 Jalan Bukit Bintang`,
  '',
  `${ESC}E\x01REDEMPTION RECEIPT`,
  `${ESC}E\x00`,
  `${ESC}a\x00Date: 01/05/2024`,
  'Time: 10:15:30',
  'Redeem ID: RID-000042',
  '--------------------------------',
  'Customer:',
  'Aina Rahman',
  'Email:',
  'member@kovrin.test',
  'Employee:',
  'Farid Hakim',
  '--------------------------------',
  'Product:',
  'Kopi O',
  'Points Redeemed:              50',
  'Balance Point:                70',
  'Remarks:',
  'no sugar',
  '--------------------------------',
  '',
  '',
  `${ESC}a\x01Thank You`,
  'Please Come Again',
  '',
  '',
  '',
  `${GS}VA\x00`,
].join('\n');
/**
 * `latin1` maps each character to one byte, which keeps the control codes intact. Plain arrays on
 * both sides let `toEqual` compare contents without regard to the buffer type.
 */
const GOLDEN_BYTES = Array.from(Buffer.from(GOLDEN_RECEIPT, 'latin1'));
