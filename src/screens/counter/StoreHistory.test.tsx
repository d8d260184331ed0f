/*
 * Runs the store's history screens inside a real navigation stack and Redux store, with the API
 * calls, the alert and the printer replaced by mocks. Replies still pass through the real reader
 * functions, so a test feeds raw server data and checks the text on screen, the request sent or
 * the receipt handed to the printer. Defaults are installed before each test, and a test overrides
 * a mock before the load it wants to change. The cases cover loading and searching, reprints,
 * loads that get no reply, and the choice of tab.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import StoreHistory from './StoreHistory';
import StoreRedeemHistory from './StoreRedeemHistory';
import StoreTransactionActivity from './StoreTransactionActivity';
import { showAlert } from '../../services/alerts/alert';
import {
  getPointsTransaction,
  getRedeemPointsTransaction,
  readPointsHistoryReply,
  readRedemptionHistoryReply,
} from '../../services/api/historyApi';
import { getBenefitRedemptions, readBenefitRedemptionsReply } from '../../services/api/membershipApi';
import { printerService } from '../../services/printing/printerService';
import { updateCurrUser } from '../../store/currentUserSlice';
import { setConnectionStatus, updatePrinterSettings } from '../../store/printerSlice';
import { makeStore } from '../../store/store';
import { setStoreData } from '../../store/storeloginSlice';
import { renderInStack } from '../../testUtils/renderWithProviders';
import { answer, type RawReply } from '../../testUtils/serverAnswers';

// Jest hoists these mock calls above the imports, so the screens imported at the top already
// receive the replacements.
jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));
// Just the network call is replaced. The rest of the module stays real, because
// readBenefitRedemptionsReply is needed below to turn raw replies into what the screens receive.
jest.mock('../../services/api/membershipApi', () => ({
  ...jest.requireActual('../../services/api/membershipApi'),
  getBenefitRedemptions: jest.fn(),
}));
jest.mock('../../services/api/historyApi', () => ({
  ...jest.requireActual('../../services/api/historyApi'),
  getPointsTransaction: jest.fn(),
  getRedeemPointsTransaction: jest.fn(),
}));
// A recording stand-in for the printer service.
jest.mock('../../services/printing/printerService', () => ({
  printerService: {
    autoReconnect: jest.fn(),
    canPrint: jest.fn(() => true),
    hasBuiltinPrinter: jest.fn(() => false),
    printRedemptionReceipt: jest.fn(),
  },
}));

/**
 * The casts change types only. Each constant is the same jest.fn the screens call, so setting a
 * reply here changes what they get.
 */
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const pointsCall = getPointsTransaction as jest.MockedFunction<typeof getPointsTransaction>;
const redeemCall = getRedeemPointsTransaction as jest.MockedFunction<typeof getRedeemPointsTransaction>;
const benefitCall = getBenefitRedemptions as jest.MockedFunction<typeof getBenefitRedemptions>;
const printer = printerService as jest.Mocked<typeof printerService>;

/**
 * Serves both as the signed-in store and as the restored record. Its _id and brand_id come back in
 * the expected requests as store_id 's-1' and brand_id 'b-1'.
 */
const STAFF_STORE = {
  _id: 's-1',
  brand_id: 'b-1',
  store_name: 'Kopi Lane Bukit Bintang',
  store_address: '168 Jalan Bukit Bintang',
  universal_points: '1',
  emp: { _id: 'e-1', emp_name: 'Farid Staff' },
};
/**
 * Built from local time parts (month 4 is May) and then turned into UTC. A screen that formats it
 * in local time shows 14:05:09 in whatever time zone the tests run, which a fixed UTC string would
 * not give.
 */
const created_at = new Date(2024, 4, 1, 14, 5, 9).toISOString();
/**
 * The two rows differ on purpose in shape: the second has no brand, email or balances and carries
 * its phone under phoneNumber instead of mobile. That exercises the fallback to 'Unknown Brand'.
 */
const POINTS_ROWS = [
  {
    _id: 't-1',
    created_at,
    transaction_id: 'TX-1001',
    brand: { name: 'Kopi Lane' },
    currency_symbol: 'RM',
    price: '25.50',
    point_added_or_removed: '+',
    brand_redeemed_points: 2,
    store_redeemed_points: 0,
    previous_balance: 120,
    new_balance: 122,
    users: { firstName: 'Aina', lastName: 'Rahman', email: 'aina@kovrin.test', mobile: '60123456789' },
  },
  {
    _id: 't-2',
    created_at,
    transaction_id: 'TX-1002',
    currency_symbol: 'RM',
    price: '10.00',
    point_added_or_removed: '+',
    brand_redeemed_points: 1,
    users: { firstName: 'Bala', lastName: 'Subramaniam', phoneNumber: '198887777' },
  },
];
/**
 * Holds the points spent and the points left but no earlier balance, so the reprint test can check
 * that 100 is worked out from 30 and 70.
 */
const REDEEM_ROW = {
  _id: 'r-1',
  created_at,
  order_id: 'RID-77',
  rewards: { reward_name: 'Free Kopi' },
  brands: { name: 'Kopi Lane' },
  reward_points: 30,
  remaining_points: 70,
  users: { firstName: 'Aina', lastName: 'Rahman', email: 'aina@kovrin.test' },
};

/**
 * Wraps rows in the raw shape of an accepted reply; refused replies are written out in the tests
 * that need them.
 */
const ok = (data: unknown): RawReply => ({ success: true, data });

/**
 * With restart set, the record goes into the currentUser slice and storelogin is left unfilled,
 * which is the state the screens must cope with after an app restart. Otherwise only storelogin is
 * filled. PrinterSettings is registered as a target so that navigation to it can be observed.
 */
function open(
  screens: Parameters<typeof renderInStack>[0]['screens'],
  initialParams?: object,
  restart = false,
) {
  const store = makeStore();
  if (restart) store.dispatch(updateCurrUser(STAFF_STORE));
  else store.dispatch(setStoreData(STAFF_STORE));
  const view = renderInStack({ screens, targets: ['PrinterSettings'], initialParams, store });
  // The store is returned with the view so a test can change printer state after rendering and
  // read it back at the end.
  return { ...view, store };
}

beforeEach(async () => {
  // Clears recorded calls but not implementations. That keeps canPrint answering true from its
  // factory, and it is also why the default replies are set again below: an override made with
  // mockResolvedValue would otherwise carry over into the next test.
  jest.clearAllMocks();
  // Printer settings saved by one test would otherwise be loaded by the next.
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  pointsCall.mockResolvedValue(answer(readPointsHistoryReply, ok(POINTS_ROWS)));
  redeemCall.mockResolvedValue(answer(readRedemptionHistoryReply, ok([REDEEM_ROW])));
  benefitCall.mockResolvedValue(answer(readBenefitRedemptionsReply, ok([])));
  printer.printRedemptionReceipt.mockResolvedValue(true);
  // Null means no printer came back, so a reprint only goes through when a test sets the
  // connection status or supplies a device.
  printer.autoReconnect.mockResolvedValue(null);
});

describe('store transaction history', () => {
  it('loads the store rows, shows their texts and narrows them by name or phone', async () => {
    open({ StoreTransactionActivity });
    expect(await screen.findByText('TX-1001')).toBeTruthy();
    expect(pointsCall).toHaveBeenCalledWith({ store_id: 's-1', user_type: 'store' });
    // getByText fails on more than one match, so each of these texts must come from the first row
    // alone.
    for (const text of ['RM25.50', '+ 2  (Earned)', '120 pts', '122 pts', 'Aina Rahman', '60123456789']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Both rows share created_at, hence two matches.
    expect(screen.getAllByText('14:05:09')).toHaveLength(2);
    expect(screen.getByText('Unknown Brand')).toBeTruthy();

    // The upper-case query must find 'Bala', so the match ignores case.
    fireEvent.changeText(screen.getByPlaceholderText('Search by name or phone'), 'BALA');
    expect(screen.queryByText('TX-1001')).toBeNull();
    expect(screen.getByText('TX-1002')).toBeTruthy();
    // '0123' sits inside 60123456789, so a phone matches on any part of it. The first row
    // returning also shows that each query filters the full list, not the result of the previous
    // query.
    fireEvent.changeText(screen.getByPlaceholderText('Search by name or phone'), '0123');
    expect(screen.getByText('TX-1001')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search by name or phone'), 'nobody');
    expect(screen.getByText('No transactions found')).toBeTruthy();
  });

  it.each([
    ['with its message', { success: false, message: 'Store is suspended' }, 'Store is suspended'],
    ['without a message', { success: false }, 'Failed to fetch store transaction activity'],
  ])('shows a refused load %s in place of the search and the rows', async (_case, reply, text) => {
    // Replaces the default before the screen opens, since the load starts without any press.
    pointsCall.mockResolvedValue(answer(readPointsHistoryReply, reply));
    open({ StoreTransactionActivity });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search by name or phone')).toBeNull();
  });

  it('falls back to the restored sign-in record after a restart', async () => {
    open({ StoreTransactionActivity }, undefined, true);
    expect(await screen.findByText('TX-1001')).toBeTruthy();
    // The same request as after a normal sign-in, although here the id can only come from the
    // currentUser slice.
    expect(pointsCall).toHaveBeenCalledWith({ store_id: 's-1', user_type: 'store' });
  });
});

describe('reprints', () => {
  it('reprints a collection with the points figure of its row and the slice settings', async () => {
    const { store } = open({ StoreTransactionActivity });
    // With a connected status the reprint goes straight to printing, which the check on
    // autoReconnect confirms.
    store.dispatch(setConnectionStatus('connected'));
    store.dispatch(updatePrinterSettings({ footerText1: 'Terima kasih' }));
    await screen.findByText('TX-1001');
    // The async act lets the promises started by the press settle before the checks run. Each row
    // has its own button, and index 0 belongs to TX-1001.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Reprint Receipt')[0]));

    expect(printer.autoReconnect).not.toHaveBeenCalled();
    expect(printer.printRedemptionReceipt).toHaveBeenCalledTimes(1);
    const [receipt, settings] = printer.printRedemptionReceipt.mock.calls[0];
    // A partial match, so fields not listed here may be present. The figure 2 is the row's
    // brand_redeemed_points, its store_redeemed_points being 0, and the bill amount stays the
    // string '25.50' without the currency symbol.
    expect(receipt).toMatchObject({
      storeName: 'Kopi Lane Bukit Bintang',
      storeAddress: '168 Jalan Bukit Bintang',
      userName: 'Aina Rahman',
      productName: 'Point Collection',
      pointsEarned: 2,
      billAmount: '25.50',
      previousBalance: 120,
      newBalance: 122,
      employeeName: 'Store Employee',
      isReprint: true,
    });
    expect(settings).toMatchObject({ footerText1: 'Terima kasih' });
    expect(alertMock).toHaveBeenLastCalledWith('Success', 'Receipt reprinted successfully!');
  });

  it('loads the saved receipt settings before the first reprint', async () => {
    // Must be written before the screen opens. No setting is dispatched in this test, so the
    // footer on the receipt can only have come from storage.
    await AsyncStorage.setItem('@printer_settings', JSON.stringify({ footerText2: 'Jumpa lagi' }));
    const { store } = open({ StoreTransactionActivity });
    store.dispatch(setConnectionStatus('connected'));
    await screen.findByText('TX-1001');
    await act(async () => fireEvent.press(screen.getAllByLabelText('Reprint Receipt')[0]));
    expect(printer.printRedemptionReceipt.mock.calls[0][1]).toMatchObject({ footerText2: 'Jumpa lagi' });
  });

  it('reprints a redemption and reports a failed print', async () => {
    // The status is left unconnected, so the print is reached through the reconnect, and the
    // failure then comes from the print call itself.
    printer.autoReconnect.mockResolvedValue({ name: 'PT-210', address: 'AA', type: 't', bonded: true });
    printer.printRedemptionReceipt.mockRejectedValueOnce(new Error('Printer not connected'));
    const { store } = open({ StoreRedeemHistory });
    await screen.findByText('RID-77');
    expect(screen.getByText('- 30  (Redeemed)')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Reprint Receipt')));

    // The row has no previous balance: 70 points left plus 30 redeemed gives 100.
    expect(printer.printRedemptionReceipt.mock.calls[0][0]).toMatchObject({
      productName: 'Free Kopi',
      pointsRedeemed: 30,
      remainingPoints: 70,
      previousBalance: 100,
      redeemId: 'RID-77',
      isReprint: true,
    });
    expect(alertMock).toHaveBeenLastCalledWith(
      'Print Failed',
      'Failed to reprint receipt. Please try again.',
    );
    // A reprint's reconnect leaves the printer state to Printer Settings.
    expect(store.getState().printer.isConnected).toBe(false);
    // A failed print must release the button, or the receipt could not be tried again.
    expect(screen.getByLabelText('Reprint Receipt')).not.toBeDisabled();
  });

  it('asks for a printer when none reconnects and prints nothing', async () => {
    // Nothing is connected and the default reconnect answers null, so the reprint has to stop at
    // the alert.
    open({ StoreTransactionActivity });
    await screen.findByText('TX-1001');
    await act(async () => fireEvent.press(screen.getAllByLabelText('Reprint Receipt')[0]));
    expect(printer.printRedemptionReceipt).not.toHaveBeenCalled();
    const [title, message, buttons] = alertMock.mock.calls[0];
    expect([title, message]).toEqual(['Printer Not Connected', 'Please connect to a printer first.']);
    expect(buttons?.map((b) => b.text)).toEqual(['Cancel', 'Go to Settings']);
    // The alert is a mock and draws no buttons, so the handler of the second one, 'Go to
    // Settings', is called by hand.
    act(() => buttons?.[1].onPress?.());
    expect(await screen.findByTestId('route-PrinterSettings')).toBeTruthy();
  });
});

describe('a history load without a reply', () => {
  it('keeps the redemptions shown when a later load gets no reply', async () => {
    const { navigationRef } = open({ StoreRedeemHistory });
    await screen.findByText('RID-77');
    // Set only after the first load has shown its row, so the next load is the one that gets no
    // reply.
    redeemCall.mockResolvedValue(undefined);
    // Leaving and coming back is what triggers the second load, as the screen reads again on
    // return.
    act(() => navigationRef.navigate('PrinterSettings' as never));
    await screen.findByTestId('route-PrinterSettings');
    await act(async () => navigationRef.goBack());
    // Without this count the test could pass simply because no second load took place.
    expect(redeemCall).toHaveBeenCalledTimes(2);
    expect(screen.getByText('RID-77')).toBeTruthy();
    expect(screen.queryByText('No user found')).toBeNull();
  });

  it.each([
    ['the transactions', { StoreTransactionActivity }, () => pointsCall, 'No transactions found', 'TX-1001'],
    ['the redemptions', { StoreRedeemHistory }, () => redeemCall, 'No user found', 'RID-77'],
  ])(
    '%s: says the server could not be reached on a first load, and "Try again" loads',
    async (_name, screens, call, emptyText, row) => {
      // Applies to one call only. The retry falls through to the default rows, so a single
      // override covers both the failure and the recovery.
      call().mockResolvedValueOnce(undefined);
      open(screens);
      expect(await screen.findByText('Could not reach the server')).toBeTruthy();
      // An empty list and an unreachable server must not look alike, so the empty text may not
      // appear here.
      expect(screen.queryByText(emptyText)).toBeNull();
      fireEvent.press(screen.getByTestId('server-unreachable-retry'));
      expect(await screen.findByText(row)).toBeTruthy();
    },
  );

  it('the benefit list says the server could not be reached instead of "No Benefit Redemptions"', async () => {
    benefitCall.mockResolvedValueOnce(undefined);
    open({ StoreHistory }, { initialTab: 'benefit' }, true);
    // Even with initialTab 'benefit' the screen opens on the transactions, so the test waits for
    // those and then presses the tab to start the benefit load.
    await screen.findByText('TX-1001');
    fireEvent.press(screen.getByLabelText('Benefits'));
    expect(await screen.findByText('Could not reach the server')).toBeTruthy();
    expect(screen.queryByText('No Benefit Redemptions')).toBeNull();
  });
});

describe('history tabs', () => {
  // Only 'redeem' changes the opening list; both no params and 'benefit' land on the transactions.
  it.each([
    [undefined, 'TX-1001'],
    [{ initialTab: 'redeem' }, 'RID-77'],
    [{ initialTab: 'benefit' }, 'TX-1001'],
  ])('opens with %p on the list holding %p', async (params, text) => {
    open({ StoreHistory }, params);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('loads the benefit list each time its tab is chosen, from the restored record after a restart', async () => {
    // Replaces the empty default list so that the first visit to the tab has a row to show.
    benefitCall.mockResolvedValue(
      answer(
        readBenefitRedemptionsReply,
        ok([{ _id: 'br-1', benefit_name: 'Free Kopi', customer_email: 'aina@kovrin.test', quantity: 1 }]),
      ),
    );
    open({ StoreHistory }, undefined, true);
    await screen.findByText('TX-1001');
    fireEvent.press(screen.getByLabelText('Benefits'));
    // The row has an email but no member name, and the label is built from the email.
    expect(await screen.findByText('Member · aina@kovrin.test')).toBeTruthy();
    expect(screen.getByText('Qty: 1')).toBeTruthy();
    expect(benefitCall).toHaveBeenCalledWith({ brand_id: 'b-1', store_id: 's-1' });

    fireEvent.press(screen.getByLabelText('Transactions'));
    await screen.findByText('TX-1001');
    // A refused reply, unlike a missing one, shows the empty text, and the row from the first
    // visit must be gone.
    benefitCall.mockResolvedValue(answer(readBenefitRedemptionsReply, { success: false }));
    fireEvent.press(screen.getByLabelText('Benefits'));
    expect(await screen.findByText('No Benefit Redemptions')).toBeTruthy();
    // One call for each time the tab was chosen: returning to it loads again instead of reusing
    // the earlier rows.
    expect(benefitCall).toHaveBeenCalledTimes(2);
  });
});
