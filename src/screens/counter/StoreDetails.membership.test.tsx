/*
 * Tests the membership side of `StoreDetails`: what a scanned code opens, and how redeeming,
 * approving and renewing behave when pressed twice, refused or left without a reply. The server
 * calls, alerts and printer are mocked, while the reply readers stay real, so answers pass through
 * the app's own parsing. Each test queues the answers it needs, opens the screen with `open`, and
 * works through buttons and alerts. The order matters: an answer queued with a "Once" call goes to
 * the next call of that mock, so one meant for a later read must be queued after the opening
 * reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import StoreDetails from './StoreDetails';
import { showAlert } from '../../services/alerts/alert';
import { readEnvelope, type ReplyEnvelope } from '../../services/api/calls';
import {
  getMembershipBenefits,
  getMembershipStatus,
  getMembershipStoreOffer,
  purchaseMembership,
  redeemMembershipBenefit,
  readBenefitsReply,
  readMembershipStatusReply,
  readOfferReply,
  readRedeemBenefitReply,
  renewMembership,
  type ListReply,
  type MembershipBenefit,
  type MembershipStatusReply,
  type RedeemBenefitReply,
} from '../../services/api/membershipApi';
import { getUserPoint, readBalanceReply } from '../../services/api/rewardsApi';
import { makeStore } from '../../store/store';
import { setStoreData } from '../../store/storeloginSlice';
import { deferred, lastAlertOf, pressAlertButton } from '../../testUtils/alertCalls';
import { renderInStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

// No dialog is drawn. The tests read title and message from the recorded calls, and
// `pressAlertButton` answers them in place of the staff.
jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));
// Jest moves `jest.mock` calls above the imports, so a factory cannot use the imported modules and
// fetches the real one with `requireActual`. Spreading it keeps the other exports working; only
// the server call is replaced.
jest.mock('../../services/api/accountApi', () => {
  const actual = jest.requireActual('../../services/api/accountApi');
  return {
    ...actual,
    getUserById: jest.fn(async () => actual.readUserByIdReply({ success: true, data: null })),
  };
});
// The default balance is 120. Tests that expect a second read queue another number, such as 140,
// so a card still showing the first read is told apart from a refreshed one.
jest.mock('../../services/api/rewardsApi', () => {
  const actual = jest.requireActual('../../services/api/rewardsApi');
  return {
    ...actual,
    getUserPoint: jest.fn(async () => actual.readBalanceReply({ success: true, user_point: 120 })),
  };
});
// Only the point rule gets an answer. `addPointsTransaction` has no implementation and returns
// undefined, which is enough because no test here adds points.
jest.mock('../../services/api/counterApi', () => {
  const actual = jest.requireActual('../../services/api/counterApi');
  return {
    ...actual,
    addPointsTransaction: jest.fn(),
    getStorePointRule: jest.fn(async () =>
      actual.readPointRuleReply({ success: true, data: { price: '1', points: '1' } }),
    ),
  };
});
// These mocks return undefined until told otherwise. `beforeEach` gives the three reads an answer;
// the purchase, redeem and renew calls are left to each test, so an action that forgets its answer
// behaves as one without a reply.
jest.mock('../../services/api/membershipApi', () => ({
  ...jest.requireActual('../../services/api/membershipApi'),
  getMembershipStatus: jest.fn(),
  getMembershipBenefits: jest.fn(),
  getMembershipStoreOffer: jest.fn(),
  purchaseMembership: jest.fn(),
  redeemMembershipBenefit: jest.fn(),
  renewMembership: jest.fn(),
}));
// Reports no built-in printer and nothing to reconnect to, so opening the screen touches no
// printing hardware.
jest.mock('../../services/printing/printerService', () => ({
  printerService: { hasBuiltinPrinter: jest.fn(() => false), autoReconnect: jest.fn(async () => null) },
}));

/**
 * The casts here and below change types only: each name is the same mock function that the screen
 * calls, now with its `mock...` methods visible to TypeScript.
 */
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const lastAlert = () => lastAlertOf(alertMock);
const press = (text: string, times?: number) => pressAlertButton(alertMock, text, times);
const status = getMembershipStatus as jest.MockedFunction<typeof getMembershipStatus>;
const benefits = getMembershipBenefits as jest.MockedFunction<typeof getMembershipBenefits>;
const offer = getMembershipStoreOffer as jest.MockedFunction<typeof getMembershipStoreOffer>;
const purchase = purchaseMembership as jest.MockedFunction<typeof purchaseMembership>;
const redeem = redeemMembershipBenefit as jest.MockedFunction<typeof redeemMembershipBenefit>;
const renew = renewMembership as jest.MockedFunction<typeof renewMembership>;
const userPoint = getUserPoint as jest.MockedFunction<typeof getUserPoint>;

/**
 * The signed-in staff. `_id` is expected back as `store_id` in the requests, and `emp._id` as
 * `redeemed_by`, `approved_by` or `renewed_by`.
 */
const STAFF = {
  _id: 's-1',
  brand_id: 'b-1',
  store_name: 'Kopi Lane',
  emp: { _id: 'e-1', emp_name: 'Farid' },
};
/**
 * Opens the screen directly on "Membership Status", so tests using it need not press the tab
 * first.
 */
const BENEFIT_CODE = {
  type: 'benefitQR',
  user_id: 'm-1001',
  user_firstname: 'Aina',
  user_lastname: 'Rahman',
  brand_id: 'b-1',
  store_id: 's-1',
  benefit_id: 'ent-1',
  isBenefitRedeem: true,
};
/**
 * Opens on "Add Points" instead, so tests must press the "Membership Status" tab to reach the
 * membership. It has no `store_id`; the 's-1' seen in the purchase request therefore comes from
 * the signed-in staff.
 */
const MEMBER_CODE = {
  user_id: 'm-1007',
  firstname: 'Hana',
  lastname: 'Yusof',
  brand_id: 'b-1',
  brand_name: 'Kopi Lane',
};
/**
 * The amount and currency here give "RM 50.00" on the card and in the renewal question.
 * `expires_at` is the date that the renewal checks further down are measured against.
 */
const ACTIVE = {
  membership_id: 'ms-1',
  membership_type: 'yearly',
  status: 'active',
  status_message: 'Membership Active',
  is_renewable: true,
  amount_paid: 50,
  currency: 'RM',
  expires_at: '2027-09-10T00:00:00.000Z',
  expires_at_formatted: '10 Sep 2027',
};
/**
 * The `_id` is part of the test IDs, as in 'benefit-qty-ent-1', and is sent as
 * `membership_entitlement_id`. With 3 of 5 left, a typed 7 has to be cut to 3, a limit that cannot
 * be mistaken for the total.
 */
const KOPI = { _id: 'ent-1', benefit_name: 'Free Kopi', quantity_total: 5, quantity_remaining: 3 };
const FEES_ON = { success: true, offer_available: false, data: { membership_fee_enabled: '1' } };

/**
 * Returns the matching calls, each as its argument list: in `[0][1]` the first index picks the
 * alert and the second its message. It counts all alerts since the test began, because
 * `beforeEach` clears the calls.
 */
function alertsTitled(title: string) {
  return alertMock.mock.calls.filter((call) => call[0] === title);
}

/**
 * Each call builds its own store, so no sign-in or state passes from one test to the next. The
 * staff is dispatched before rendering, so the screen has its store from the first render on.
 */
function open(code: Record<string, unknown>) {
  const store = makeStore();
  store.dispatch(setStoreData(STAFF));
  renderInStack({
    screens: { StoreDetails },
    targets: ['StoreBottomTabNavigation', 'PrinterSettings'],
    initialParams: { data: code },
    store,
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets recorded calls but keeps implementations. That is why the defaults set in the mock
  // factories survive, and why the three reads must be given their normal answers again below: a
  // test that used `mockResolvedValue` would otherwise change the next one.
  jest.clearAllMocks();
  status.mockResolvedValue(answer(readMembershipStatusReply, { success: true, data: ACTIVE }));
  benefits.mockResolvedValue(answer(readBenefitsReply, { success: true, data: [KOPI] }));
  offer.mockResolvedValue(answer(readOfferReply, FEES_ON));
});

describe('StoreDetails: membership status at the counter', () => {
  it('a benefit code opens on the membership, read one call after another with the scanning store', async () => {
    open(BENEFIT_CODE);
    await screen.findByTestId('membership-card');
    expect(screen.getByRole('tab', { name: 'Membership Status' })).toHaveProp('accessibilityState', {
      selected: true,
    });
    // Jest numbers the calls of all mocks in one sequence, so a smaller number means an earlier
    // call. The two comparisons together fix the order status, benefits, offer.
    expect(status.mock.invocationCallOrder[0]).toBeLessThan(benefits.mock.invocationCallOrder[0]);
    expect(benefits.mock.invocationCallOrder[0]).toBeLessThan(offer.mock.invocationCallOrder[0]);
    expect(status).toHaveBeenCalledWith({ user_id: 'm-1001', brand_id: 'b-1' });
    expect(offer).toHaveBeenCalledWith({ user_id: 'm-1001', store_id: 's-1' });
    expect(screen.getByTestId('membership-title')).toHaveTextContent('Active Member');
    expect(screen.getByTestId('membership-fee')).toHaveTextContent('RM 50.00');
    expect(screen.getByTestId('benefit-remaining-ent-1')).toHaveTextContent('Remaining: 3 / 5');
    expect(screen.getByTestId('renew-membership')).toBeTruthy();
  });

  it('redeems the typed quantity once per confirmation, at most what remains, and shows the new count', async () => {
    open(BENEFIT_CODE);
    await screen.findByTestId('membership-card');
    // The box corrects itself while typing: 7 is above the 3 remaining, so it holds 3, and the
    // question names 3 as well.
    fireEvent.changeText(screen.getByTestId('benefit-qty-ent-1'), '7');
    expect(screen.getByTestId('benefit-qty-ent-1')).toHaveProp('value', '3');
    fireEvent.press(screen.getByTestId('redeem-benefit-ent-1'));
    expect(lastAlert()).toMatchObject({
      title: 'Redeem Membership Benefit',
      message: 'Redeem 3 item(s) for Free Kopi?',
      options: { cancelable: false },
    });

    // The reply is held back so the time between request and answer can be examined. The benefits
    // answer with 0 remaining is queued only now, after the opening read has taken the default
    // one; queued earlier, the card would have started at 0.
    const reply = deferred<RedeemBenefitReply | undefined>();
    redeem.mockReturnValueOnce(reply.promise);
    benefits.mockResolvedValueOnce(
      answer(readBenefitsReply, { success: true, data: [{ ...KOPI, quantity_remaining: 0 }] }),
    );
    // Two presses on the same confirmation must lead to one request. This guards the answer to the
    // question, while `pressTwice` below guards the button that asks it.
    press('Redeem', 2);
    expect(redeem).toHaveBeenCalledTimes(1);
    expect(redeem).toHaveBeenCalledWith({
      membership_entitlement_id: 'ent-1',
      store_id: 's-1',
      quantity: 3,
      redeemed_by: 'e-1',
      redeemed_by_type: 'store_staff',
      remark: 'Redeemed at store counter',
    });
    expect(screen.getByTestId('redeem-benefit-ent-1')).toBeDisabled();
    await act(async () =>
      reply.resolve(readRedeemBenefitReply({ success: true, message: 'Free Kopi x3 redeemed.', data: {} })),
    );
    expect(lastAlert()).toMatchObject({ title: 'Benefit Redeemed', message: 'Free Kopi x3 redeemed.' });
    expect(screen.getByTestId('benefit-remaining-ent-1')).toHaveTextContent('Remaining: 0 / 5');
    // The typed 3 may not stay in the box once nothing is left, so its value follows the new count
    // down to 0.
    expect(screen.getByTestId('benefit-qty-ent-1')).toHaveProp('value', '0');
  });

  // Shows that the busy state belongs to one benefit and not to the whole card. Kopi's request
  // stays open from start to finish of Cake's, and Kopi's button must remain disabled even after
  // Cake's has ended.
  it('while one benefit is being redeemed, another can be redeemed; the busy one cannot be sent twice', async () => {
    const CAKE = { _id: 'ent-2', benefit_name: 'Cake', quantity_total: 1, quantity_remaining: 1 };
    // Set for all reads, not just the next, so a read made after either redemption still lists
    // both benefits.
    benefits.mockResolvedValue(answer(readBenefitsReply, { success: true, data: [KOPI, CAKE] }));
    open(BENEFIT_CODE);
    await screen.findByTestId('membership-card');
    const kopiReply = deferred<RedeemBenefitReply | undefined>();
    redeem.mockReturnValueOnce(kopiReply.promise);
    fireEvent.press(screen.getByTestId('redeem-benefit-ent-1'));
    press('Redeem');
    expect(screen.getByTestId('redeem-benefit-ent-1')).toBeDisabled();
    expect(screen.getByTestId('redeem-benefit-ent-2')).not.toBeDisabled();

    fireEvent.press(screen.getByTestId('redeem-benefit-ent-2'));
    expect(lastAlert()).toMatchObject({
      title: 'Redeem Membership Benefit',
      message: 'Redeem 1 item(s) for Cake?',
    });
    // Queued only after Kopi's request has taken its own pending promise; the mock hands out its
    // one-time answers in order, so queuing this one first would give it to Kopi.
    redeem.mockResolvedValueOnce(
      answer(readRedeemBenefitReply, { success: true, data: { quantity_remaining: 0 } }),
    );
    await act(async () => press('Redeem'));
    expect(redeem.mock.calls.map((call) => call[0]?.membership_entitlement_id)).toEqual(['ent-1', 'ent-2']);
    expect(screen.getByTestId('redeem-benefit-ent-1')).toBeDisabled();

    await act(async () =>
      kopiReply.resolve(readRedeemBenefitReply({ success: true, data: { quantity_remaining: 2 } })),
    );
    expect(redeem).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('redeem-benefit-ent-1')).not.toBeDisabled();
  });

  // An empty box counts as 1. The staff still sees that number in the question before anything is
  // sent, which the last check makes sure of.
  it('an emptied box redeems one item, named in the confirmation, and sends nothing before it', async () => {
    open(BENEFIT_CODE);
    await screen.findByTestId('membership-card');
    fireEvent.changeText(screen.getByTestId('benefit-qty-ent-1'), '');
    fireEvent.press(screen.getByTestId('redeem-benefit-ent-1'));
    expect(lastAlert()).toMatchObject({ title: 'Redeem Membership Benefit' });
    expect(String(lastAlert()?.message)).toMatch(/^Redeem 1 item\(s\) for /);
    expect(redeem).not.toHaveBeenCalled();
  });

  // '1.0' is neither rounded nor read as 1: the text stays in the box and the alert asks for a
  // valid quantity. That alert is titled 'Redeem Benefit', the confirmation 'Redeem Membership
  // Benefit'. A corrected 2 lies within the 3 remaining and goes through to the question.
  it('a quantity that is not whole digits stays as typed and is asked again; nothing is sent', async () => {
    open(BENEFIT_CODE);
    await screen.findByTestId('membership-card');
    fireEvent.changeText(screen.getByTestId('benefit-qty-ent-1'), '1.0');
    expect(screen.getByTestId('benefit-qty-ent-1')).toHaveProp('value', '1.0');
    fireEvent.press(screen.getByTestId('redeem-benefit-ent-1'));
    expect(lastAlert()).toMatchObject({
      title: 'Redeem Benefit',
      message: 'Please enter a valid quantity to redeem.',
    });
    fireEvent.changeText(screen.getByTestId('benefit-qty-ent-1'), '2');
    fireEvent.press(screen.getByTestId('redeem-benefit-ent-1'));
    expect(lastAlert()).toMatchObject({ message: 'Redeem 2 item(s) for Free Kopi?' });
    expect(redeem).not.toHaveBeenCalled();
  });

  it('approves a waiting member after payment, reads again and keeps the membership choice', async () => {
    // The one-time answers cover the opening reads only: no membership, no benefits, a fee to pay.
    // The reads after the approval fall back to the defaults of `beforeEach`, which is how the
    // card turns to "Active Member" with Kopi listed.
    status.mockResolvedValueOnce(
      answer(readMembershipStatusReply, {
        success: false,
        message: 'Membership payment pending at the counter.',
      }),
    );
    benefits.mockResolvedValueOnce(answer(readBenefitsReply, { success: true, data: [] }));
    offer.mockResolvedValueOnce(
      answer(readOfferReply, {
        success: true,
        offer_available: true,
        message: 'Payment pending.',
        data: { membership_fee_enabled: '1', membership_fee_amount: 50, membership_fee_currency: 'RM' },
      }),
    );
    open(MEMBER_CODE);
    fireEvent.press(await screen.findByRole('tab', { name: 'Membership Status' }));
    const none = await screen.findByTestId('membership-none');
    expect(within(none).getByText('No active membership found')).toBeTruthy();
    expect(screen.getByTestId('membership-offer-fee')).toHaveTextContent('Fee: RM 50.00');

    fireEvent.press(screen.getByTestId('approve-membership'));
    expect(lastAlert()).toMatchObject({
      title: 'Approve Membership',
      message: 'Confirm payment received for RM 50.00 and activate this membership?',
    });
    purchase.mockResolvedValueOnce(
      answer(readEnvelope, { success: true, message: 'Kopi Lane Membership is now active.' }),
    );
    // The activation brought welcome points: the balance card shows what the server now holds.
    userPoint.mockResolvedValueOnce(answer(readBalanceReply, { success: true, user_point: 140 }));
    await act(async () => press('Approve'));
    expect(purchase).toHaveBeenCalledWith({
      user_id: 'm-1007',
      store_id: 's-1',
      amount_paid: 50,
      currency: 'RM',
      payment_status: 'paid',
      membership_name: 'Kopi Lane Membership',
      approved_by: 'e-1',
      approved_by_type: 'store_staff',
    });
    expect(lastAlert()).toMatchObject({ title: 'Membership Activated' });
    expect(screen.getByTestId('membership-title')).toHaveTextContent('Active Member');
    expect(screen.getByTestId('benefit-remaining-ent-1')).toBeTruthy();
    // Waited for, because the balance is a separate read that may finish after the alert is
    // already up. The card started from the default 120, so 140 proves a new read.
    await waitFor(() => expect(screen.getByTestId('current-balance')).toHaveTextContent('140'));
  });

  // The same rule as after an approval: the queued 150 can reach the card only through a second
  // balance read, since the first one got the default 120.
  it('a renewal reads the balance card again', async () => {
    open(BENEFIT_CODE);
    fireEvent.press(await screen.findByTestId('renew-membership'));
    renew.mockResolvedValueOnce(
      answer(readMembershipStatusReply, { success: true, data: { expires_at_formatted: '10 Sep 2028' } }),
    );
    userPoint.mockResolvedValueOnce(answer(readBalanceReply, { success: true, user_point: 150 }));
    await act(async () => press('Renew'));
    expect(lastAlert()).toMatchObject({ title: 'Renewal Successful' });
    await waitFor(() => expect(screen.getByTestId('current-balance')).toHaveTextContent('150'));
  });

  // The server's own message must appear in the alert unchanged, and the button must be free again
  // afterwards. Another kind of refusal can be covered by adding a row of name, reply and message.
  it.each([
    [
      'a refusal',
      { success: false, message: 'This membership cannot be renewed.' },
      'This membership cannot be renewed.',
    ],
  ])('a renewal with %s says so and can be tried again', async (_name, reply, message) => {
    open(BENEFIT_CODE);
    fireEvent.press(await screen.findByTestId('renew-membership'));
    expect(lastAlert()).toMatchObject({
      title: 'Renew Membership',
      message: 'Renew this membership for RM 50.00?',
    });
    renew.mockResolvedValueOnce(answer(readMembershipStatusReply, reply));
    await act(async () => press('Renew'));
    // The amount is the 50 that the status reply gave as `amount_paid`. Unlike the purchase
    // request, this one has no currency.
    expect(renew).toHaveBeenCalledWith({
      user_id: 'm-1001',
      brand_id: 'b-1',
      store_id: 's-1',
      amount_paid: 50,
      payment_status: 'paid',
      renewed_by: 'e-1',
      renewed_by_type: 'store_staff',
    });
    expect(lastAlert()).toMatchObject({ title: 'Renewal Failed', message });
    expect(screen.getByTestId('renew-membership')).not.toBeDisabled();
  });

  it('alerts an expiring membership once, while "Add Points" shows, and not again after a failed renewal', async () => {
    // Answers every status read as expiring, not just the first. Any later read could therefore
    // raise the alert again, which is what the final count of one rules out.
    status.mockResolvedValue(
      answer(readMembershipStatusReply, {
        success: true,
        data: { ...ACTIVE, status: 'expiring_soon', status_message: '', days_until_expiry: 5 },
      }),
    );
    open(MEMBER_CODE);
    await waitFor(() => expect(alertsTitled('Membership Expiring Soon')).toHaveLength(1));
    expect(alertsTitled('Membership Expiring Soon')[0][1]).toBe(
      'This membership will expire in 5 days (10 Sep 2027).',
    );
    // Finding the bill input shows that the warning came up while "Add Points" was still the open
    // tab, before anyone looked at the membership.
    expect(screen.getByTestId('bill-amount-input')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Membership Status' }));
    fireEvent.press(screen.getByTestId('renew-membership'));
    renew.mockResolvedValueOnce(answer(readMembershipStatusReply, { success: false }));
    await act(async () => press('Renew'));
    expect(alertsTitled('Membership Expiring Soon')).toHaveLength(1);
  });

  // Renew, approve and benefit redemption: a quick double press (Enter twice, a double click)
  // before the confirmation covers the button asks once, and each confirmation sends once.
  const WAITING_OFFER = {
    success: true,
    offer_available: true,
    data: { membership_fee_enabled: '1', membership_fee_amount: 50, membership_fee_currency: 'RM' },
  };
  // One row for each action that asks before it sends, run through both tests below. The
  // preparation is a function because this table is built before any `beforeEach` runs; answers
  // set here directly would be overwritten. Renewal and redemption need none, since the default
  // answers already show their buttons.
  const ACTIONS = [
    {
      name: 'renew',
      button: 'renew-membership',
      title: 'Renew Membership',
      confirm: 'Renew',
      request: renew,
      setUp: () => undefined,
    },
    {
      name: 'approve',
      button: 'approve-membership',
      title: 'Approve Membership',
      confirm: 'Approve',
      request: purchase,
      // The approve button needs a member without a membership and an open offer, so both reads
      // are changed before the screen opens.
      setUp: () => {
        status.mockResolvedValue(answer(readMembershipStatusReply, { success: false }));
        offer.mockResolvedValue(answer(readOfferReply, WAITING_OFFER));
      },
    },
    {
      name: 'benefit redemption',
      button: 'redeem-benefit-ent-1',
      title: 'Redeem Membership Benefit',
      confirm: 'Redeem',
      request: redeem,
      setUp: () => undefined,
    },
  ];

  // Both presses share one outer `act`, so React applies no update between them and the second
  // still meets the handlers of the first render. A guard that showed only after a new render
  // would let the second press ask again; two separate `fireEvent` calls would not reveal that.
  async function pressTwice(testID: string) {
    const button = await screen.findByTestId(testID);
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
  }

  it.each(ACTIONS)('$name: two quick presses ask once and send once', async (action) => {
    action.setUp();
    open(BENEFIT_CODE);
    // Typed as the plain envelope because the same promise serves all three actions. Holding it
    // open keeps the action in its sending state until the test refuses it.
    const reply = deferred<ReplyEnvelope | undefined>();
    action.request.mockReturnValueOnce(reply.promise);
    await pressTwice(action.button);
    expect(alertsTitled(action.title)).toHaveLength(1);
    // The alert is answered twice as well, so both guards are covered: one question for two
    // presses on the button, one request for two presses on the confirmation.
    press(action.confirm, 2);
    expect(action.request).toHaveBeenCalledTimes(1);

    // While the request is on its way, more presses ask nothing.
    act(() => {
      fireEvent.press(screen.getByTestId(action.button));
    });
    expect(alertsTitled(action.title)).toHaveLength(1);
    await act(async () => reply.resolve(readEnvelope({ success: false, message: 'Refused.' })));
    expect(action.request).toHaveBeenCalledTimes(1);

    // Once it has ended, a new press asks again.
    await pressTwice(action.button);
    // The count goes from one to two, not three: the lock is lifted when the request ends, even
    // with a refusal, yet the new double press is again merged into one question.
    expect(alertsTitled(action.title)).toHaveLength(2);
  });

  // Cancel has to lift the lock too, although no request was sent that could end. Two double
  // presses with a Cancel between them give two alerts, and the confirmation of the second sends
  // the only request.
  it.each(ACTIONS)('$name: after Cancel the button asks again', async (action) => {
    action.setUp();
    open(BENEFIT_CODE);
    await pressTwice(action.button);
    press('Cancel');
    await pressTwice(action.button);
    expect(alertsTitled(action.title)).toHaveLength(2);
    action.request.mockResolvedValueOnce(answer(readEnvelope, { success: false }));
    await act(async () => press(action.confirm));
    expect(action.request).toHaveBeenCalledTimes(1);
  });

  it('a benefit code without a member shows no membership and no offer, and reads nothing', async () => {
    // The spread comes first, so the undefined overrides the member's id and leaves the rest of
    // the code as it was.
    open({ ...BENEFIT_CODE, user_id: undefined });
    await screen.findByTestId('membership-none');
    expect(screen.getByTestId('membership-offer-message')).toHaveTextContent(
      'No membership fee offer is available for this store.',
    );
    // Checked after the card has appeared, so the screen has had its chance to start a read.
    // Without a member id there is nobody to ask about.
    expect(status).not.toHaveBeenCalled();
    expect(offer).not.toHaveBeenCalled();
  });
});

describe('StoreDetails: membership reads without a reply', () => {
  // Keeps warnings logged during these failed reads out of the test output. It runs after the
  // file's own `beforeEach`, so the normal answers are already in place.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  // The three mocks have different types, so they are cast to the plain `jest.Mock` to fit one
  // table. Each row makes a different read fail, as any one of them is enough to leave the
  // membership unknown.
  it.each<[string, jest.Mock]>([
    ['the status', status as unknown as jest.Mock],
    ['the benefits', benefits as unknown as jest.Mock],
    ['the offer', offer as unknown as jest.Mock],
  ])(
    '%s without a reply is not "No active membership": the card says the server could not be reached, offers no approval, and "Try again" reads again',
    async (_case, call) => {
      // A waiting member whose status got no reply must not be offered an approval (and a fee).
      offer.mockResolvedValue(
        answer(readOfferReply, {
          success: true,
          offer_available: true,
          data: { membership_fee_enabled: '1', membership_fee_amount: 50 },
        }),
      );
      // Undefined stands for a call that got no reply, as opposed to a reply with `success:
      // false`. Only the first read is affected; pressing "Try again" gets the normal answers.
      call.mockResolvedValueOnce(undefined);
      open(BENEFIT_CODE);
      const card = await screen.findByTestId('membership-unreachable');
      expect(within(card).getByText('Could not reach the server')).toBeTruthy();
      expect(screen.queryByTestId('membership-none')).toBeNull();
      expect(screen.queryByTestId('approve-membership')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('server-unreachable-retry')));
      expect(await screen.findByTestId('membership-card')).toBeTruthy();
      expect(screen.getByTestId('benefit-remaining-ent-1')).toHaveTextContent('Remaining: 3 / 5');
    },
  );

  // The tab must not depend on the reads having succeeded: it is there to be pressed, and the
  // unreachable card then explains why there is no membership to show.
  it('a member code whose reads get no reply still offers the membership choice, which says so', async () => {
    status.mockResolvedValueOnce(undefined);
    open(MEMBER_CODE);
    fireEvent.press(await screen.findByRole('tab', { name: 'Membership Status' }));
    expect(await screen.findByTestId('membership-unreachable')).toBeTruthy();
  });
});

describe('StoreDetails: a membership action without a usable reply is checked before it can go again', () => {
  // The same membership with its expiry one year later, 2028 instead of 2027. That difference is
  // what tells a renewal that went through from one that did not.
  const LATER = { ...ACTIVE, expires_at: '2028-09-10T00:00:00.000Z', expires_at_formatted: '10 Sep 2028' };
  const WAITING = {
    success: true,
    offer_available: true,
    data: { membership_fee_enabled: '1', membership_fee_amount: 50, membership_fee_currency: 'RM' },
  };

  // Each row gives what the status read after the unanswered renewal returns. An expiry moved from
  // 2027 to 2028 means renewed, an unchanged one means not renewed, and no reply again leaves it
  // open, so the message asks for care before another press.
  it.each<[string, unknown, string, RegExp]>([
    ['renewed', { success: true, data: LATER }, 'Membership Renewed', /it now expires on 10 Sep 2028\.$/],
    [
      'not renewed',
      { success: true, data: ACTIVE },
      'Membership Not Renewed',
      /^Nothing was renewed; you can try again\./,
    ],
    ['not known', undefined, 'Membership May Have Been Renewed', /before pressing Renew Membership again\.$/],
  ])('renewal: %s', async (_case, check, title, message) => {
    open(BENEFIT_CODE);
    fireEvent.press(await screen.findByTestId('renew-membership'));
    renew.mockResolvedValueOnce(undefined);
    const read = deferred<MembershipStatusReply | undefined>();
    // Queued after the screen has opened, so it goes to the check that follows the renewal and not
    // to the opening read. Holding it back makes the busy time visible.
    status.mockReturnValueOnce(read.promise);
    await act(async () => press('Renew'));
    // Still busy while the membership is read again.
    expect(screen.getByTestId('renew-membership')).toBeDisabled();
    await act(async () => read.resolve(answer(readMembershipStatusReply, check)));
    expect(status).toHaveBeenLastCalledWith({ user_id: 'm-1001', brand_id: 'b-1' });
    expect(lastAlert()).toMatchObject({ title, message: expect.stringMatching(message) });
    // Finding out what happened may only read. A renewal sent again by itself could charge or
    // extend the membership twice.
    expect(renew).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('renew-membership')).not.toBeDisabled();
  });

  // The check reads the status again. An active membership means the approval took effect although
  // its reply was lost, a refusal means it did not, and no reply leaves it open. `activated`
  // selects which state the screen must end in.
  it.each<[string, unknown, string, RegExp, boolean]>([
    [
      'activated',
      { success: true, data: ACTIVE },
      'Membership Activated',
      /^The membership was activated\./,
      true,
    ],
    [
      'not activated',
      { success: false, message: 'Membership payment pending at the counter.' },
      'Membership Not Activated',
      /^Nothing was activated; you can try again\./,
      false,
    ],
    [
      'not known',
      undefined,
      'Membership May Have Been Activated',
      /Approve Membership After Payment again\.$/,
      false,
    ],
  ])('approval: %s', async (_case, check, title, message, activated) => {
    status.mockResolvedValueOnce(
      answer(readMembershipStatusReply, {
        success: false,
        message: 'Membership payment pending at the counter.',
      }),
    );
    benefits.mockResolvedValueOnce(answer(readBenefitsReply, { success: true, data: [] }));
    offer.mockResolvedValueOnce(answer(readOfferReply, WAITING));
    open(MEMBER_CODE);
    fireEvent.press(await screen.findByRole('tab', { name: 'Membership Status' }));
    fireEvent.press(await screen.findByTestId('approve-membership'));
    // From here the queue holds the lost purchase reply and then the status for the check. The
    // opening reads have used up the earlier one-time answers, so this status cannot reach them.
    purchase.mockResolvedValueOnce(undefined);
    status.mockResolvedValueOnce(answer(readMembershipStatusReply, check));
    await act(async () => press('Approve'));
    expect(lastAlert()).toMatchObject({ title, message: expect.stringMatching(message) });
    expect(purchase).toHaveBeenCalledTimes(1);
    if (activated) {
      expect(screen.getByTestId('membership-title')).toHaveTextContent('Active Member');
      expect(screen.queryByTestId('approve-membership')).toBeNull();
      // One balance read on opening and one after the activation was found. In the other two
      // outcomes the count stays at one, because nothing is known to have changed the points.
      expect(userPoint).toHaveBeenCalledTimes(2);
    } else {
      expect(screen.getByTestId('approve-membership')).not.toBeDisabled();
      expect(userPoint).toHaveBeenCalledTimes(1);
    }
  });

  // Compares the count before and after: from 3 to 2 the item was redeemed, from 3 to 3 it was
  // not. If the second read gets no reply either, the card keeps the 3 it last knew. The
  // expressions leave the wording before the count open, so only the outcome and the number are
  // fixed.
  it.each<[string, unknown, string, RegExp, string]>([
    [
      'redeemed',
      { success: true, data: [{ ...KOPI, quantity_remaining: 2 }] },
      'Benefit Redeemed',
      /^The benefit was redeemed\. .*: 2 item\(s\) left\.$/,
      'Remaining: 2 / 5',
    ],
    [
      'not redeemed',
      { success: true, data: [KOPI] },
      'Benefit Not Redeemed',
      /^Nothing was redeemed; you can try again\. .*: 3 item\(s\) left\.$/,
      'Remaining: 3 / 5',
    ],
    [
      'not known',
      undefined,
      'Benefit May Have Been Redeemed',
      /before pressing Redeem Benefit again\.$/,
      'Remaining: 3 / 5',
    ],
  ])('benefit: %s', async (_case, check, title, message, remaining) => {
    open(BENEFIT_CODE);
    await screen.findByTestId('membership-card');
    fireEvent.press(screen.getByTestId('redeem-benefit-ent-1'));
    redeem.mockResolvedValueOnce(undefined);
    const read = deferred<ListReply<MembershipBenefit> | undefined>();
    // Takes the place of the benefits read that follows the unanswered redemption. While it is
    // pending the button must stay disabled, or the staff could redeem a second item before the
    // first is accounted for.
    benefits.mockReturnValueOnce(read.promise);
    await act(async () => press('Redeem'));
    expect(screen.getByTestId('redeem-benefit-ent-1')).toBeDisabled();
    await act(async () => read.resolve(answer(readBenefitsReply, check)));
    expect(lastAlert()).toMatchObject({ title, message: expect.stringMatching(message) });
    expect(redeem).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('benefit-remaining-ent-1')).toHaveTextContent(remaining);
    expect(screen.getByTestId('redeem-benefit-ent-1')).not.toBeDisabled();
  });
});
