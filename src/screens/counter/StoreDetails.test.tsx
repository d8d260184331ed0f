/*
 * Tests the counter screen where staff turn a member's bill into points, with the server calls,
 * alerts and printer service replaced by mocks. Most tests open the screen through one of two
 * helpers, enter a bill, answer the recorded alert by running its button, and then check the
 * screen and the requests sent. The mocks are shared by all tests, so beforeEach restores their
 * default answers and a test queues its own replies on top. Replies meant for a later balance read
 * must be queued after the screen has opened, because opening it uses up the first read. The rules
 * checked are that a bill is not sent twice, that an unclear outcome is settled by reading the
 * balance again, and that the server's figures and names win over those in the scanned code.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import StoreDetails from './StoreDetails';
import { showAlert } from '../../services/alerts/alert';
import { getUserById, readUserByIdReply } from '../../services/api/accountApi';
import {
  addPointsTransaction,
  getStorePointRule,
  readAwardReply,
  readPointRuleReply,
  type AwardReply,
} from '../../services/api/counterApi';
import { getMembershipStoreOffer } from '../../services/api/membershipApi';
import { getUserPoint, readBalanceReply, type BalanceReply } from '../../services/api/rewardsApi';
import { printerService } from '../../services/printing/printerService';
import { makeStore } from '../../store/store';
import { setStoreData } from '../../store/storeloginSlice';
import { deferred, lastAlertOf, pressAlertButton } from '../../testUtils/alertCalls';
import { renderInStack } from '../../testUtils/renderWithProviders';
import { answer, type RawReply } from '../../testUtils/serverAnswers';

// No dialog opens. The tests inspect the recorded calls and run the button handlers themselves.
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
// The real module is required inside the factory because Jest lifts it above the imports. Its
// readers build the default answers: no membership, no benefits, no store offer.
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
// By default no printer can be reached: autoReconnect gives null and canPrint is false. A test
// that needs a receipt queues a printer on autoReconnect for one call.
jest.mock('../../services/printing/printerService', () => ({
  printerService: {
    autoReconnect: jest.fn(async () => null),
    canPrint: jest.fn(() => false),
    hasBuiltinPrinter: jest.fn(() => false),
    printRedemptionReceipt: jest.fn(async () => true),
  },
}));

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const lastAlert = () => lastAlertOf(alertMock);
/**
 * Runs the handler of the named button on an alert already shown, so the alert has to exist before
 * this is called.
 */
const press = (text: string, times?: number) => pressAlertButton(alertMock, text, times);
const award = addPointsTransaction as jest.MockedFunction<typeof addPointsTransaction>;
const pointRule = getStorePointRule as jest.MockedFunction<typeof getStorePointRule>;
const refresh = getUserById as jest.MockedFunction<typeof getUserById>;
const userPoint = getUserPoint as jest.MockedFunction<typeof getUserPoint>;
const storeOffer = getMembershipStoreOffer as jest.MockedFunction<typeof getMembershipStoreOffer>;

const STAFF = {
  _id: 's-1',
  brand_id: 'b-1',
  store_name: 'Kopi Lane',
  emp: { _id: 'e-1', emp_name: 'Farid' },
};
/**
 * The point value equals the mocked server balance, so tests using this code as it stands cannot
 * tell the two sources apart. The balance tests further down override it with 999999 for that
 * reason.
 */
const STORE_CODE = {
  type: 'storeQR',
  user_id: 'm-1001',
  brand_id: 'b-1',
  store_id: 'all',
  point: '120',
  // Names anyone can write into a code: the counter shows the server's record of user_id.
  firstname: 'Other',
  lastname: 'Presenter',
  email: 'presenter@elsewhere.test',
};
const MEMBER = { _id: 'm-1001', firstName: 'Aina', lastName: 'Rahman', email: 'member@kovrin.test' };

/** "/getuserbyid" of a fake server: the member by the member's id, else the signed-in account. */
async function accounts(body: { user_id: string }) {
  return answer(readUserByIdReply, { success: true, data: body.user_id === MEMBER._id ? MEMBER : STAFF });
}

/**
 * Opens the screen and returns once it is ready for a bill. It waits for a balance of 120, so the
 * default balance answer must still be in place when it is called.
 */
async function openScreen() {
  const store = makeStore();
  store.dispatch(setStoreData(STAFF));
  const view = renderInStack({
    screens: { StoreDetails },
    targets: ['StoreBottomTabNavigation', 'PrinterSettings'],
    initialParams: { data: STORE_CODE },
    store,
  });
  // The loaded settings decide whether an award ends with a print question, so a test that
  // continued earlier could see either set of buttons.
  await waitFor(() => expect(store.getState().printer.settingsLoaded).toBe(true));
  await waitFor(() => expect(screen.getByTestId('current-balance')).toHaveTextContent('120'));
  return view;
}

/**
 * Stops at the "Confirm Amount" question, or at the error alert for a bad bill. Nothing is sent
 * until the test presses "Confirm".
 */
async function enterBillAndConfirm(bill: string) {
  fireEvent.changeText(screen.getByTestId('bill-amount-input'), bill);
  fireEvent.press(screen.getByTestId('confirm-transaction'));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // This drops recorded calls but keeps implementations, so the defaults are set again below to
  // undo whatever the previous test put in their place. The award call gets no default; tests that
  // send one queue its reply.
  jest.clearAllMocks();
  pointRule.mockResolvedValue(
    answer(readPointRuleReply, { success: true, data: { price: '10', points: '1', currency_symbol: 'RM' } }),
  );
  refresh.mockImplementation(accounts);
  userPoint.mockResolvedValue(answer(readBalanceReply, { success: true, user_point: 120 }));
});

describe('StoreDetails: adding points', () => {
  it('previews with the store rule, confirms once, and shows the balances the server returns', async () => {
    await openScreen();
    expect(pointRule).toHaveBeenCalledWith({ store_id: 's-1' });
    expect(screen.getByText('Aina Rahman')).toBeTruthy();

    // With 1 point per 10 spent, 25.50 holds two full tens, so the preview shows +2 and 120 + 2 =
    // 122. Rounding 2.55 to the nearest whole would give 3, so this bill also pins down that part
    // steps are dropped.
    fireEvent.changeText(screen.getByTestId('bill-amount-input'), '25.50');
    await waitFor(() => expect(screen.getByTestId('earn-rate')).toHaveTextContent('RM10 spent = 1 Point'));
    expect(screen.getByTestId('earn-points')).toHaveTextContent('+2 Points');
    expect(screen.getByTestId('preview-new-balance')).toHaveTextContent('122 Points');

    // Holding the reply open lets the test look at the screen while the request is still under
    // way.
    const reply = deferred<AwardReply | undefined>();
    award.mockReturnValueOnce(reply.promise);
    fireEvent.press(screen.getByTestId('confirm-transaction'));
    expect(lastAlert()).toMatchObject({
      title: 'Confirm Amount',
      message: 'Total Bill Amount: 25.50\n\nAre you sure you want to proceed?',
    });
    const confirm = lastAlert().buttons.find((b) => b.text === 'Confirm');
    // Both presses fall inside one act, before the screen can render again, so a disabled button
    // alone could not stop the second one. The handler itself has to refuse it.
    act(() => {
      confirm?.onPress?.();
      confirm?.onPress?.();
    });
    expect(screen.getByTestId('confirm-transaction')).toBeDisabled();
    fireEvent.press(screen.getByTestId('confirm-transaction'));
    expect(award).toHaveBeenCalledTimes(1);
    // The price goes out as the text that was typed, trailing zero included, and the store and
    // employee ids come from the signed-in account, not from the code.
    expect(award).toHaveBeenCalledWith({
      user_id: 'm-1001',
      brand_id: 'b-1',
      store_id: 's-1',
      handled_by: 'e-1',
      employee: true,
      user_type: 'store',
      price: '25.50',
      remark: '',
    });

    // The server reports 0 points although the preview promised 2. The screen must then show +0
    // and 120, which proves that the result comes from the reply and not from the local sum.
    await act(async () =>
      reply.resolve(
        answer(readAwardReply, {
          success: true,
          message: 'Done.',
          data: { _id: 'pt-1', previous_balance: 120, points_earned: 0, new_balance: 120 },
        }),
      ),
    );
    expect(lastAlert()).toMatchObject({
      title: 'Points Added Successfully!',
      message: 'Done.\n\nWould you like to print a receipt?',
    });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['No, Go Back', 'Print Receipt']);
    expect(screen.getByTestId('award-points-earned')).toHaveTextContent('+0 Points');
    expect(screen.getByTestId('award-new-balance')).toHaveTextContent('120 Points');
    // A finished award locks both the button and the bill field, so the same visit cannot send a
    // second one.
    expect(screen.getByTestId('confirm-transaction')).toBeDisabled();
    expect(screen.getByTestId('bill-amount-input').props.editable).toBe(false);
  });

  describe('after no usable reply, the balance is read again before anything can be sent again', () => {
    // Each row holds the case name, the balance read after the lost reply, the alert's title and
    // message, and the text of the balance card. The bill is 25.50, so 2 points are expected: 122
    // means they were added, 120 means they were not, and 124 or no balance leaves it open.
    it.each<[string, RawReply | undefined, string, RegExp, string]>([
      [
        'the points went through',
        { success: true, user_point: 122 },
        'Points Added',
        /^The points were added\. .*it is now 122 Points\./,
        '122',
      ],
      [
        'nothing was added',
        { success: true, user_point: 120 },
        'Points Not Added',
        /^Nothing was added; you can try again\. .*still 120 Points\./,
        '120',
      ],
      [
        'the balance moved by another amount',
        { success: true, user_point: 124 },
        'Points May Have Been Added',
        /may already have been added\. Check .* before pressing Confirm Transaction again\./,
        '124',
      ],
      [
        'the balance cannot be read either',
        undefined,
        'Points May Have Been Added',
        /may already have been added\./,
        '—',
      ],
    ])('%s', async (_case, reread, title, message, card) => {
      await openScreen();
      const balanceRead = deferred<BalanceReply | undefined>();
      // Queued after openScreen, whose own read has already taken the default answer, so this
      // promise serves the read that follows the award.
      userPoint.mockReturnValueOnce(balanceRead.promise);
      // An undefined result stands for a request without a usable reply: the points may or may not
      // have been added on the server.
      award.mockResolvedValueOnce(undefined);
      await enterBillAndConfirm('25.50');
      await act(async () => press('Confirm'));

      // The check runs before the form can be used again.
      expect(screen.getByTestId('confirm-transaction')).toBeDisabled();
      fireEvent.press(screen.getByTestId('confirm-transaction'));
      // The last title is still the question, so no outcome is announced while the balance read is
      // pending.
      expect(lastAlert().title).toBe('Confirm Amount');
      await act(async () => balanceRead.resolve(answer(readBalanceReply, reread)));

      // The check must read the same balance that the screen showed at first, or comparing the two
      // would mean nothing. STAFF sets no universal_points, and the request then carries '1' with
      // the brand's id.
      expect(userPoint).toHaveBeenLastCalledWith({
        brand_id: 'b-1',
        user_id: 'm-1001',
        type: 'user',
        universal_points: '1',
      });
      expect(lastAlert().title).toBe(title);
      expect(lastAlert().message).toMatch(message);
      expect(screen.getByTestId('current-balance')).toHaveTextContent(card);
      // The outcome is settled by reading alone; the award request is not repeated.
      expect(award).toHaveBeenCalledTimes(1);
      if (title === 'Points Added') {
        // Done as after a reply: locked, the balances kept for the receipt, the print offer.
        expect(lastAlert().message).toMatch(/Would you like to print a receipt\?$/);
        expect(screen.getByTestId('confirm-transaction')).toBeDisabled();
        expect(screen.getByTestId('award-new-balance')).toHaveTextContent('122 Points');
        expect(screen.getByTestId('award-points-earned')).toHaveTextContent('+2 Points');
      } else {
        // In the other outcomes staff may try again once the alert is answered. The title changing
        // back to "Confirm Amount" shows that the press really opened a new question.
        press('OK');
        expect(screen.getByTestId('confirm-transaction')).not.toBeDisabled();
        fireEvent.press(screen.getByTestId('confirm-transaction'));
        expect(lastAlert().title).toBe('Confirm Amount');
      }
    });

    it('a request that throws is checked the same way', async () => {
      await openScreen();
      // A rejected promise takes another path through the code than an undefined reply, but must
      // end in the same balance check. A bill of 10 would earn 1 point, and the balance still
      // being 120 means nothing was added.
      award.mockRejectedValueOnce(new TypeError('Network request failed'));
      userPoint.mockResolvedValueOnce(answer(readBalanceReply, { success: true, user_point: 120 }));
      await enterBillAndConfirm('10');
      await act(async () => press('Confirm'));
      expect(lastAlert().title).toBe('Points Not Added');
    });
  });

  // The second row uses 125, not the 122 that the preview would reach, so the card can only pass
  // by showing the fresh read.
  it.each<[string, RawReply, unknown, string]>([
    [
      'the new balance of the reply',
      { success: true, data: { previous_balance: 120, points_earned: 2, new_balance: 122 } },
      undefined,
      '122',
    ],
    [
      'a fresh read when the reply has none',
      { success: true, message: 'Done.' },
      { success: true, user_point: 125 },
      '125',
    ],
  ])('after an award the balance card shows %s', async (_case, reply, reread, card) => {
    await openScreen();
    // Queued only when a second read is expected. The count below then separates the cases: one
    // read for opening the screen, plus one when the reply carries no balance.
    if (reread) userPoint.mockResolvedValueOnce(answer(readBalanceReply, reread));
    award.mockResolvedValueOnce(answer(readAwardReply, reply));
    await enterBillAndConfirm('25.50');
    await act(async () => press('Confirm'));
    await waitFor(() => expect(screen.getByTestId('current-balance')).toHaveTextContent(card));
    expect(userPoint).toHaveBeenCalledTimes(reread ? 2 : 1);
    expect(screen.getByTestId('balance-note')).toHaveTextContent('Ready for this transaction');
  });

  // The bill is printed with %j so that an empty entry remains visible in the test name. A comma
  // is refused outright, not taken as a decimal point, so 12,50 can never be sent as another
  // amount.
  it.each([
    ['', '', 'Please Enter the Bill Amount.'],
    ['0', 'Invalid Bill Amount', 'The bill amount must be more than 0.'],
    ['12,50', 'Invalid Bill Amount', expect.stringMatching(/at most one decimal point/)],
  ])('the bill %j sends nothing', async (bill, title, message) => {
    await openScreen();
    await enterBillAndConfirm(bill);
    expect(lastAlert()).toMatchObject({ title, message });
    expect(award).not.toHaveBeenCalled();
  });

  it('asks no print question when receipt printing is off', async () => {
    // Stored before the screen opens, because the settings are read while it loads and openScreen
    // waits for that.
    await AsyncStorage.setItem('@printer_settings', JSON.stringify({ receiptPrintingEnabled: false }));
    await openScreen();
    // The reply has no message, so the alert falls back to the screen's own text. Without a print
    // question, a single OK remains, and it leads back to the store tabs.
    award.mockResolvedValueOnce(answer(readAwardReply, { success: true }));
    await enterBillAndConfirm('10');
    await act(async () => press('Confirm'));

    expect(lastAlert()).toMatchObject({
      title: 'Points Added Successfully!',
      message: 'Points transaction updated successfully',
    });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['OK']);
    expect(screen.queryByTestId('print-receipt')).toBeNull();
    press('OK');
    expect(await screen.findByTestId('route-StoreBottomTabNavigation')).toBeTruthy();
  });

  it('a print with no reachable printer says so and offers the setup link', async () => {
    await openScreen();
    award.mockResolvedValueOnce(
      answer(readAwardReply, {
        success: true,
        data: { previous_balance: 120, points_earned: 1, new_balance: 121 },
      }),
    );
    await enterBillAndConfirm('10');
    await act(async () => press('Confirm'));
    // Neither canPrint nor autoReconnect offers a printer by default, so this press ends in the
    // setup message after a single reconnect attempt.
    await act(async () => press('Print Receipt'));

    expect(printerService.autoReconnect).toHaveBeenCalledTimes(1);
    expect(lastAlert()).toMatchObject({
      title: 'Printer Not Connected',
      message: 'Could not reconnect to saved printer. Please connect to a printer first.',
    });
    // The award stays on screen after the failed print, and the print button's label now points to
    // the setup.
    expect(screen.getByTestId('print-receipt')).toHaveTextContent('Print Receipt (Setup Required)');
    expect(screen.getByTestId('printer-status')).toHaveTextContent('No printer connected');
    fireEvent.press(screen.getByText('Setup Printer'));
    expect(await screen.findByTestId('route-PrinterSettings')).toBeTruthy();
  });

  it('a refused award shows the server message and leaves for the store tabs', async () => {
    await openScreen();
    // A refusal is a definite answer from the server, unlike a missing reply, so the alert is
    // "Transaction Failed" and not one of the titles that follow a balance check.
    award.mockResolvedValueOnce(answer(readAwardReply, { success: false, message: 'Member not found.' }));
    await enterBillAndConfirm('10');
    await act(async () => press('Confirm'));
    expect(lastAlert()).toMatchObject({ title: 'Transaction Failed', message: 'Member not found.' });
    press('OK');
    await waitFor(() => expect(screen.getByTestId('route-StoreBottomTabNavigation')).toBeTruthy());
  });
});

describe('StoreDetails: the member the server knows', () => {
  it("shows the server's name and e-mail for the code's id and prints them on the receipt", async () => {
    await openScreen();
    expect(refresh).toHaveBeenCalledWith({ user_id: 'm-1001' }, { pushToken: false });
    expect(screen.getByTestId('member-name')).toHaveTextContent('Aina Rahman');
    expect(screen.getByTestId('member-email')).toHaveTextContent('member@kovrin.test');
    // The code carries another name and e-mail than the server's record, so any trace of them on
    // the screen would show that the code's words had been used.
    expect(screen.queryByText(/Presenter|presenter@/)).toBeNull();

    award.mockResolvedValueOnce(
      answer(readAwardReply, { success: true, data: { previous_balance: 120, new_balance: 121 } }),
    );
    // One reachable printer is queued, since the default of null would end the print before a
    // receipt is built.
    (printerService.autoReconnect as jest.Mock).mockResolvedValueOnce({ name: 'TP-58', address: 'AA' });
    await enterBillAndConfirm('10');
    await act(async () => press('Confirm'));
    await act(async () => press('Print Receipt'));
    expect(printerService.printRedemptionReceipt).toHaveBeenCalledWith(
      expect.objectContaining({ userName: 'Aina Rahman', userEmail: 'member@kovrin.test' }),
      expect.anything(),
    );
  });

  it('shows a name that hides or floods in a box of three lines, without its hidden characters, and prints it cut', async () => {
    // U+202E reverses the reading direction of the text after it and U+200B takes up no width, so
    // both can disguise a name. The last name is 7 × 800 = 5600 characters, far beyond what the
    // box or a receipt should take.
    const flood = { ...MEMBER, firstName: '\u202Enimda\u200B', lastName: 'Rahman '.repeat(800) };
    refresh.mockImplementation(async (body) =>
      answer(readUserByIdReply, { success: true, data: body?.user_id === MEMBER._id ? flood : STAFF }),
    );
    await openScreen();
    await waitFor(() => expect(screen.getByTestId('member-name')).toHaveTextContent(/^nimda Rahman Rahman/));
    const name = screen.getByTestId('member-name');
    expect(name.props.numberOfLines).toBe(3);
    expect(String(name.props.children)).not.toMatch(/[\u200B\u202E]/);
    // Array.from counts whole code points, where length would count a character outside the basic
    // plane as two. The name has to be cut at exactly 200.
    expect(Array.from(String(name.props.children))).toHaveLength(200);

    award.mockResolvedValueOnce(
      answer(readAwardReply, { success: true, data: { previous_balance: 120, new_balance: 121 } }),
    );
    (printerService.autoReconnect as jest.Mock).mockResolvedValueOnce({ name: 'TP-58', address: 'AA' });
    await enterBillAndConfirm('10');
    await act(async () => press('Confirm'));
    await act(async () => press('Print Receipt'));
    // The first argument of the first print call is the receipt. It is checked separately because
    // a clean name on the screen does not prove that the printed one was cleaned too.
    const receipt = (printerService.printRedemptionReceipt as jest.Mock).mock.calls[0][0];
    expect(receipt.userName.startsWith('nimda Rahman')).toBe(true);
    expect(receipt.userName).not.toMatch(/[\u200B\u202E]/);
  });

  // The middle row answers successfully but with the record of m-2002. A successful reply is not
  // enough: its id must match the one in the code, or another member's details would appear.
  it.each<[string, RawReply | undefined]>([
    ['the server has no such member', { success: false, message: 'User not found.' }],
    ['another record under that id', { success: true, data: { ...MEMBER, _id: 'm-2002' } }],
    ['no answer', undefined],
  ])("a failed look-up says so and never shows the code's words: %s", async (_case, raw) => {
    // Only the member's look-up fails. Requests for the signed-in account still succeed, so the
    // message seen can come only from the member's.
    refresh.mockImplementation(async (body) =>
      answer(readUserByIdReply, body?.user_id === MEMBER._id ? raw : { success: true, data: STAFF }),
    );
    await openScreen();
    await waitFor(() =>
      expect(screen.getByTestId('member-name')).toHaveTextContent(
        "The member's details could not be loaded.",
      ),
    );
    expect(screen.queryByTestId('member-email')).toBeNull();
    // With no server record to show, the screen must not fall back to the name or e-mail in the
    // code.
    expect(screen.queryByText(/Other|Presenter|presenter@/)).toBeNull();
  });
});

describe('StoreDetails: the balance the server knows', () => {
  // Does not wait as openScreen does, because these tests use balances other than 120 or none at
  // all. Each test waits for what it expects.
  const openWith = (code: Record<string, unknown>, staff: Record<string, unknown> = STAFF) => {
    const store = makeStore();
    store.dispatch(setStoreData(staff));
    renderInStack({
      screens: { StoreDetails },
      targets: ['StoreBottomTabNavigation', 'PrinterSettings'],
      initialParams: { data: code },
      store,
    });
  };

  // The flag selects whose balance is read. With '1' the request names the brand b-1; with '0' it
  // puts the store's own id, s-2, in the brand_id field. The second row also has no employee on
  // the account.
  it.each([
    [
      'a store sharing the brand balance asks for the brand-wide one',
      { ...STAFF, universal_points: '1' },
      { brand_id: 'b-1', user_id: 'm-1001', type: 'user', universal_points: '1' },
    ],
    [
      'a store keeping its own points asks for the outlet balance',
      { ...STAFF, _id: 's-2', universal_points: '0', emp: undefined },
      { brand_id: 's-2', user_id: 'm-1001', type: 'user', universal_points: '0' },
    ],
  ])("%s and shows it, not the code's point", async (_name, staff, request) => {
    // Set for all reads, not one, so no later read can bring back the default 120.
    userPoint.mockResolvedValue(answer(readBalanceReply, { success: true, user_point: 37 }));
    openWith({ ...STORE_CODE, point: '999999' }, staff);
    await waitFor(() => expect(screen.getByTestId('current-balance')).toHaveTextContent('37'));
    expect(userPoint).toHaveBeenCalledWith(request);
    // A bill of 20 earns 2 points, so the preview must be 37 + 2 = 39. Starting from the code's
    // 999999 would give 1000001.
    fireEvent.changeText(screen.getByTestId('bill-amount-input'), '20');
    await waitFor(() => expect(screen.getByTestId('preview-new-balance')).toHaveTextContent('39 Points'));
  });

  it.each([
    ['a refused reply', { success: false, message: 'Member not found.' }],
    ['no reply', undefined],
  ])('after %s it says the balance could not be loaded, and the award still works', async (_n, reply) => {
    // Every balance read fails in this test, so the screen has no balance at any time.
    userPoint.mockResolvedValue(answer(readBalanceReply, reply as RawReply | undefined));
    openWith({ ...STORE_CODE, point: '999999' });
    await waitFor(() =>
      expect(screen.getByTestId('balance-note')).toHaveTextContent('The balance could not be loaded'),
    );
    expect(screen.queryByText('999999')).toBeNull();
    award.mockResolvedValueOnce(
      answer(readAwardReply, { success: true, data: { previous_balance: 120, new_balance: 122 } }),
    );
    await enterBillAndConfirm('20');
    // Without a starting balance there is nothing to add the points to, so no new balance is
    // previewed. The award does not depend on it, and its reply later supplies the 122.
    expect(screen.queryByTestId('preview-new-balance')).toBeNull();
    await act(async () => press('Confirm'));
    expect(award).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('award-new-balance')).toHaveTextContent('122 Points');
  });

  it('a member code without a store offer shows no "Membership Status" choice', async () => {
    openWith(STORE_CODE);
    // The tab's absence means something only once the offer has been asked for, so the test waits
    // for that request first. The mocked answer is that no offer is available.
    await waitFor(() => expect(storeOffer).toHaveBeenCalledWith({ user_id: 'm-1001', store_id: 's-1' }));
    expect(screen.queryByRole('tab', { name: 'Membership Status' })).toBeNull();
  });
});
