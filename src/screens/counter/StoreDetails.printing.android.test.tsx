/**
 * The award screen printing on an Android phone through the app's real printer service and
 * Bluetooth adapter, over the library's JavaScript and a model of its native module.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import StoreDetails from './StoreDetails';
import { resetBluetoothClientForTests } from '../../platform/bluetoothClassic';
import { showAlert } from '../../services/alerts/alert';
import { getUserById, readUserByIdReply } from '../../services/api/accountApi';
import {
  addPointsTransaction,
  getStorePointRule,
  readAwardReply,
  readPointRuleReply,
} from '../../services/api/counterApi';
import { getUserPoint, readBalanceReply } from '../../services/api/rewardsApi';
import { printerService } from '../../services/printing/printerService';
import type { SavedPrinter } from '../../services/printing/types';
import { setConnectionStatus } from '../../store/printerSlice';
import { makeStore, type AppStore } from '../../store/store';
import { setStoreData } from '../../store/storeloginSlice';
import { lastAlertOf, pressAlertButton } from '../../testUtils/alertCalls';
import { classicBluetoothNative, onAndroid } from '../../testUtils/classicBluetoothNative';
import { renderInStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

// Replacing showAlert keeps dialogs from opening. Each call is recorded with its buttons, and the
// tests answer a dialog by running a button's onPress.
jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/api/accountApi', () => ({
  ...jest.requireActual('../../services/api/accountApi'),
  getUserById: jest.fn(),
}));
jest.mock('../../services/api/rewardsApi', () => ({
  ...jest.requireActual('../../services/api/rewardsApi'),
  getUserPoint: jest.fn(),
}));
jest.mock('../../services/api/counterApi', () => ({
  ...jest.requireActual('../../services/api/counterApi'),
  addPointsTransaction: jest.fn(),
  getStorePointRule: jest.fn(),
}));
// Jest lifts these factories above the imports, so the real module is required inside. Only the
// requests are replaced. The real reply readers still shape the fake answers, which here mean no
// membership, no benefits and no store offer.
jest.mock('../../services/api/membershipApi', () => {
  const actual = jest.requireActual('../../services/api/membershipApi');
  return {
    ...actual,
    getMembershipStatus: jest.fn(async () =>
      actual.readMembershipStatusReply({ success: false, data: null }),
    ),
    getMembershipBenefits: jest.fn(async () => actual.readBenefitsReply({ success: true, data: [] })),
    getMembershipStoreOffer: jest.fn(async () =>
      actual.readOfferReply({ success: true, offer_available: false, data: null }),
    ),
  };
});

const model = classicBluetoothNative();
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const award = addPointsTransaction as jest.MockedFunction<typeof addPointsTransaction>;
const ADDRESS = 'AA:BB:CC:00:11:22';
/**
 * The address must equal the one in the model's bonded list, because the lost-connection cases and
 * the reconnect refer to the same device by it.
 */
const SAVED: SavedPrinter = { name: 'TP-58', address: ADDRESS, type: '58mm Thermal Printer', bonded: true };
const STAFF = {
  _id: 's-1',
  brand_id: 'b-1',
  store_name: 'Kopi Lane',
  emp: { _id: 'e-1', emp_name: 'Farid' },
};
const MEMBER = { _id: 'm-1001', firstName: 'Aina', lastName: 'Rahman', email: 'member@kovrin.test' };
const CODE = { type: 'storeQR', user_id: 'm-1001', brand_id: 'b-1', store_id: 'all', point: '120' };

/**
 * Titles of the alerts since the last mockClear, oldest first, so a toEqual on them also proves
 * that no extra alert appeared.
 */
const titles = () => alertMock.mock.calls.map((call) => call[0]);

/** As Printer Settings leaves the phone: the printer connected, and the printer state says so. */
async function connectedInSettings(store: AppStore) {
  await printerService.connectPrinter(SAVED);
  // The service is called directly here, with no settings screen around it, so the test puts the
  // matching status into the store itself.
  store.dispatch(setConnectionStatus('connected'));
}

/** Awards RM 20.00 (+2 points) and answers the print offer with "Print Receipt". */
async function awardAndPrint(store: AppStore) {
  store.dispatch(setStoreData(STAFF));
  renderInStack({
    screens: { StoreDetails },
    targets: ['StoreBottomTabNavigation', 'PrinterSettings'],
    initialParams: { data: CODE },
    store,
  });
  // Saved printer settings load asynchronously and decide whether a receipt is offered, so the
  // award must not start before they are in.
  await waitFor(() => expect(store.getState().printer.settingsLoaded).toBe(true));
  await waitFor(() => expect(screen.getByTestId('current-balance')).toHaveTextContent('120'));
  // The rule gives 1 point per 10 spent, so 20 earns 2 points and 120 becomes 122.
  fireEvent.changeText(screen.getByTestId('bill-amount-input'), '20');
  fireEvent.press(screen.getByTestId('confirm-transaction'));
  await act(async () => pressAlertButton(alertMock, 'Confirm'));
  expect(titles()).toEqual(['Confirm Amount', 'Points Added Successfully!']);
  // The button is taken before the mock is cleared, since clearing drops the recorded alert that
  // holds it. Afterwards titles() lists only what printing itself reports.
  const print = lastAlertOf(alertMock).buttons.find((button) => button.text === 'Print Receipt');
  alertMock.mockClear();
  await act(async () => print?.onPress?.());
}

beforeEach(async () => {
  jest.clearAllMocks();
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  model.install();
  resetBluetoothClientForTests();
  // The printer service is shared by the tests of this file, so a connection left by an earlier
  // one is closed first. A failed disconnect is ignored, and the model is reset afterwards so that
  // traces of this call do not reach the test.
  await printerService.disconnectPrinter().catch(() => undefined);
  model.reset();
  // Set after the reset, which would otherwise discard it.
  model.state.bonded = [{ address: ADDRESS, name: 'TP-58' }];
  onAndroid(model, 34);
  await AsyncStorage.clear();
  // The success test connects nothing beforehand, so this saved record and the bonded device are
  // all that printing has to find the printer by.
  await AsyncStorage.setItem('@printer_connection', JSON.stringify(SAVED));
  jest
    .mocked(getStorePointRule)
    .mockResolvedValue(answer(readPointRuleReply, { success: true, data: { price: '10', points: '1' } }));
  jest
    .mocked(getUserById)
    .mockImplementation(async (body) =>
      answer(readUserByIdReply, { success: true, data: body?.user_id === MEMBER._id ? MEMBER : STAFF }),
    );
  jest.mocked(getUserPoint).mockResolvedValue(answer(readBalanceReply, { success: true, user_point: 120 }));
  // The figures agree with the rule and the bill of 20: 120 before, 2 earned, 122 after.
  award.mockResolvedValue(
    answer(readAwardReply, {
      success: true,
      data: { previous_balance: 120, points_earned: 2, new_balance: 122 },
    }),
  );
});
afterEach(() => {
  model.uninstall();
  jest.restoreAllMocks();
});

describe('StoreDetails: the receipt on an Android phone', () => {
  it('says "Receipt printed successfully!" once the printer has the receipt', async () => {
    await awardAndPrint(makeStore());
    await waitFor(() => expect(titles()).toEqual(['Success']));
    // One array element means the receipt reached the printer once, not twice.
    expect(model.writtenText()).toEqual([expect.stringContaining('Points Earned:')]);
  });

  // Each row holds the case name, the setup run before the screen opens, and the title of the one
  // alert expected after "Print Receipt".
  it.each<[string, (store: AppStore) => Promise<void>, string]>([
    [
      'the printer dropped while the app was paused',
      async (store) => {
        await connectedInSettings(store);
        // Nothing reports this loss, so the store still says connected and the failure comes to
        // light only when printing. The title is therefore "Print Failed", not "Printer Not
        // Connected".
        model.loseConnectionQuietly(ADDRESS);
      },
      'Print Failed',
    ],
    [
      'the socket write fails',
      async (store) => {
        await connectedInSettings(store);
        model.state.writeFailure = 'Broken pipe';
      },
      'Print Failed',
    ],
    [
      'the staff refuse the Bluetooth permission',
      async () => {
        // No printer is connected first, so the permission question comes up on the way to
        // printing. The permission is not held yet, and the staff's answer is a refusal.
        model.state.connectGranted = false;
        model.state.answer = 'denied';
      },
      'Permissions Required',
    ],
    [
      'the printer went out of range after the library reported the connection lost',
      async (store) => {
        await connectedInSettings(store);
        model.loseConnection(ADDRESS);
        // A bonded printer that is still in range could be reconnected. Marking it out of range
        // makes that attempt fail too, which leads to "Printer Not Connected".
        model.state.bonded = [{ address: ADDRESS, name: 'TP-58', inRange: false }];
      },
      'Printer Not Connected',
    ],
  ])('when %s, only the receipt fails: the award stays done', async (_case, arrange, failure) => {
    const store = makeStore();
    await arrange(store);
    await awardAndPrint(store);

    // Exactly one alert after the print request: the failure, with no success message beside it.
    await waitFor(() => expect(titles()).toEqual([failure]));
    expect(model.state.written).toEqual([]);
    // A failed print must not send the award again, and the disabled confirm button below keeps
    // staff from crediting the same bill twice.
    expect(award).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('award-new-balance')).toHaveTextContent('122 Points');
    expect(screen.getByTestId('confirm-transaction')).toBeDisabled();
    // The screen stays, with its print button for another try.
    expect(screen.getByTestId('print-receipt')).not.toBeDisabled();
    expect(screen.queryByTestId('route-StoreBottomTabNavigation')).toBeNull();
  });
});
