/*
 * Renders the store page in a test navigation stack and checks what a member sees and which
 * requests go out when a brand is joined. The functions that call the server are mocked, while the
 * real reply readers turn raw server bodies into what the page receives. Alerts are mocked too, so
 * a test takes the button list from the recorded showAlert call and runs a button's handler
 * itself. Shared setup gives a listed store, no offer and a stored member, and single tests
 * override one of these before opening the page. The last group covers calls that resolve with no
 * reply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import ShowstoreDetailInUser from './ShowstoreDetailInUser';
import { showAlert } from '../../services/alerts/alert';
import {
  getUserById,
  readAccountReply,
  readUserByIdReply,
  updateUserProfile,
} from '../../services/api/accountApi';
import { getAllStores, readStoresReply } from '../../services/api/brandsApi';
import { getMembershipStoreOffer, readOfferReply } from '../../services/api/membershipApi';
import { renderInStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));
// Only the two request functions are replaced. The rest of the module stays real through
// requireActual, so readAccountReply and readUserByIdReply handle odd bodies in these tests just
// as they do in the app.
jest.mock('../../services/api/accountApi', () => ({
  ...jest.requireActual('../../services/api/accountApi'),
  getUserById: jest.fn(),
  updateUserProfile: jest.fn(),
}));
jest.mock('../../services/api/brandsApi', () => ({
  ...jest.requireActual('../../services/api/brandsApi'),
  getAllStores: jest.fn(),
}));
jest.mock('../../services/api/membershipApi', () => ({
  ...jest.requireActual('../../services/api/membershipApi'),
  getMembershipStoreOffer: jest.fn(),
}));

const alertMock = showAlert as jest.Mock;
const storesCall = getAllStores as jest.Mock;
/** The outlets as the call hands back the server's `raw` reply. */
const storesAnswer = (raw: unknown) => answer(readStoresReply, raw);
const offerCall = getMembershipStoreOffer as jest.Mock;
const userCall = getUserById as jest.Mock;
const joinCall = updateUserProfile as jest.Mock;

/**
 * The outlet's _id equals CODE.user_id, and that match makes the scanned code a known store.
 * Changing either one turns the default case into the unknown code case.
 */
const SERVER_OUTLET = {
  _id: 's-1',
  store_name: 'Kopi Lane Bukit Bintang',
  store_email: 'bb@kopi.test',
  store_phone: '+60-321101234',
  store_address: '168 Jalan Bukit Bintang',
  brand: { name: 'Kopi Lane' },
};
/**
 * The user_id of a scanned code holds the store's id. The name differs on purpose from
 * SERVER_OUTLET, so a page that displayed the code's own text would be caught.
 */
const CODE = {
  type: 'addstoreQR',
  user_id: 's-1',
  brand_id: 'b-1',
  store_name: 'Forged Name',
  store_image: '../../x',
};
const OFFER = {
  success: true,
  offer_available: true,
  membership_status: null,
  message: 'Join the Kopi Lane membership for RM 50.00.',
  data: {
    membership_fee_amount: 50,
    membership_fee_currency: 'RM',
    membership_type: 'yearly',
    membership_validity_days: 365,
  },
};

/**
 * Opens the page with the given route params. MemberBottomTabNavigation is registered as a target
 * so that leaving the page has a route to land on.
 */
async function openPage(params: object) {
  const view = renderInStack({
    screens: { ShowstoreDetailInUser },
    targets: ['MemberBottomTabNavigation'],
    initialParams: params,
  });
  // The empty async act lets the mocked promises started on mount settle, so tests see the loaded
  // page and not its spinners.
  await act(async () => {});
  return view;
}

/** Presses the button of the last alert with that text. */
async function pressAlertButton(text: string) {
  // The buttons are the third argument of showAlert. A text that matches no button presses nothing
  // and raises no error, so the assertions after the call have to prove the effect.
  const buttons = alertMock.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

beforeEach(async () => {
  // Clearing forgets recorded calls but keeps implementations. The defaults are therefore set
  // again below, while joinCall has none, so a test that joins must give it an answer first.
  jest.clearAllMocks();
  await AsyncStorage.setItem('currentUser', JSON.stringify({ _id: 'm-1' }));
  storesCall.mockResolvedValue(storesAnswer({ success: true, data: [SERVER_OUTLET] }));
  // By default there is no offer, which gives the plain "Confirm" button. A test that needs an
  // offer must override this before openPage, because the page asks while it mounts.
  offerCall.mockResolvedValue(
    answer(readOfferReply, { success: true, offer_available: false, membership_status: null }),
  );
  userCall.mockResolvedValue(
    answer(readUserByIdReply, { success: true, data: { _id: 'm-1', preferred_brands: ['b-1'] } }),
  );
});

describe('ShowstoreDetailInUser', () => {
  // The brand id of the code picks the outlet list and its user_id picks the store from it. The
  // offer request then pairs the stored member m-1 with store s-1.
  it('shows a scanned store as the server lists it, not as the code describes it', async () => {
    await openPage({ data: CODE });
    expect(storesCall).toHaveBeenCalledWith({ selected_brand_id: 'b-1' });
    expect(screen.getByText('Add Brand')).toBeTruthy();
    expect(screen.getByText('Kopi Lane Bukit Bintang')).toBeTruthy();
    expect(screen.getByText('Kopi Lane')).toBeTruthy();
    expect(screen.queryByText('Forged Name')).toBeNull();
    expect(offerCall).toHaveBeenCalledWith({ user_id: 'm-1', store_id: 's-1' });
  });

  // The server lists only s-1, so s-9 finds no outlet. The button has to stay disabled as well,
  // because the alert alone would not stop a join.
  it('refuses a code whose store is not among the brand outlets', async () => {
    const view = await openPage({ data: { ...CODE, user_id: 's-9' } });
    expect(alertMock).toHaveBeenCalledWith(
      'Unknown QR code',
      'The scanned QR code type is unrecognized.',
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
    expect(screen.getByTestId('store-page-button').props.accessibilityState.disabled).toBe(true);
    await pressAlertButton('OK');
    expect(view.stackRoutes().at(-1)).toBe('MemberBottomTabNavigation');
  });

  // Each row gives the route params, the raw offer reply and the expected label. The first row
  // pairs fromMemberHome with a real offer to show that the origin of the visit wins over the
  // offer.
  it.each([
    [
      'from the outlet home, even with an offer',
      { fromMemberHome: true, data: { user_id: 's-1' } },
      OFFER,
      'Back to Home',
    ],
    ['with an offer', { data: CODE }, OFFER, 'Pay At Store To Join'],
    ['already a member', { data: CODE }, { offer_available: false, membership_status: 'active' }, 'Continue'],
    ['without an offer', { data: CODE }, { offer_available: false }, 'Confirm'],
  ])('offers one button %s', async (_case, params, offer, label) => {
    offerCall.mockResolvedValue(answer(readOfferReply, offer));
    await openPage(params);
    expect(screen.getByTestId('store-page-button')).toHaveTextContent(label);
    // Coming from the outlet home, the page uses the store it was handed, so no outlet request may
    // go out.
    if (label === 'Back to Home') expect(storesCall).not.toHaveBeenCalled();
  });

  it('adds the brand once per confirmation, reloads the member and opens the Home tab', async () => {
    // Keeping the resolver outside the promise holds the join request open until the test settles
    // it. The second press below therefore arrives while the first request is still in flight.
    let settle: (value: unknown) => void = () => {};
    joinCall.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    const view = await openPage({ data: CODE });
    fireEvent.press(screen.getByTestId('store-page-button'));
    expect(alertMock).toHaveBeenLastCalledWith(
      'Are you sure you want to add the brand?',
      ' ',
      expect.any(Array),
    );
    // Index 1 is "Yes", after "Cancel". Holding on to this one handler allows it to run twice, as
    // a repeated press of the same dialog button would.
    const yes = (alertMock.mock.calls.at(-1)?.[2] as { text: string; onPress: () => void }[])[1];
    act(() => yes.onPress());
    act(() => yes.onPress());
    // Settling inside act also runs what follows the reply: the member is fetched, the signed-in
    // record is written and the success alert opens.
    await act(async () =>
      settle(
        answer(readAccountReply, { success: true, message: 'You have joined Kopi Lane Bukit Bintang.' }),
      ),
    );
    expect(joinCall).toHaveBeenCalledTimes(1);
    expect(joinCall).toHaveBeenCalledWith({
      _id: 'm-1',
      scanned_for_preferred_brand: 'b-1',
      store_id: 's-1',
    });
    expect(userCall).toHaveBeenCalledWith({ user_id: 'm-1' });
    // The reloaded member asks for the offer again.
    expect(offerCall).toHaveBeenCalledTimes(2);
    expect(alertMock).toHaveBeenLastCalledWith(
      'Success',
      'You have joined Kopi Lane Bukit Bintang.',
      expect.any(Array),
    );
    await pressAlertButton('OK');
    expect(view.navigationRef.getCurrentRoute()).toMatchObject({
      name: 'MemberBottomTabNavigation',
      params: { screen: 'Home' },
    });
  });

  // Each row holds the raw reply and the alert's expected title and message. A message that is not
  // a text reads as empty: a refusal then falls back to "Please try again.", while a success shows
  // the empty text as it is.
  it.each([
    [
      'a refusal',
      { success: false, message: 'This store QR code is not valid.' },
      ['Brand Adding Failed', 'This store QR code is not valid.'],
    ],
    ['no answer', undefined, ['Error', 'Please try again.']],
    [
      'a refusal whose message is not a text',
      { success: false, message: { code: 7 } },
      ['Brand Adding Failed', 'Please try again.'],
    ],
    ['a success whose message is not a text', { success: true, message: ['joined'] }, ['Success', '']],
  ])('reports %s of the add-brand request', async (_case, reply, alert) => {
    joinCall.mockResolvedValue(answer(readAccountReply, reply));
    await openPage({ data: CODE });
    fireEvent.press(screen.getByTestId('store-page-button'));
    await pressAlertButton('Yes');
    // Only the title and message are compared, since the third argument holds handlers that differ
    // from render to render.
    expect(alertMock.mock.calls.at(-1)?.slice(0, 2)).toEqual(alert);
  });

  // The join stays pending so that the busy label can be seen. The fee texts come from the offer,
  // 50 and RM giving "RM 50", and the validity line appears because the type is yearly.
  it('joins with the membership offer in one request while "Joining..." shows', async () => {
    offerCall.mockResolvedValue(readOfferReply(OFFER));
    let settle: (value: unknown) => void = () => {};
    joinCall.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    await openPage({ data: CODE });
    expect(screen.getByText('Validity: 365 days')).toBeTruthy();
    fireEvent.press(screen.getByTestId('store-page-button'));
    expect(alertMock).toHaveBeenLastCalledWith(
      'Join Membership',
      'Membership fee is RM 50. Store staff must approve after payment is received.',
      expect.any(Array),
    );
    const ok = (alertMock.mock.calls.at(-1)?.[2] as { text: string; onPress: () => void }[])[1];
    act(() => ok.onPress());
    expect(screen.getByTestId('store-page-button')).toHaveTextContent('Joining...');
    // The handler runs again while the request is open, and the count of one below shows that this
    // press was dropped.
    act(() => ok.onPress());
    await act(async () => settle(answer(readAccountReply, { success: true })));
    expect(joinCall).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenLastCalledWith(
      'Ready For Store Approval',
      'Please pay RM 50 at the counter. Then show your member QR to store staff so they can approve the membership.',
      expect.any(Array),
    );
  });

  // Both join paths share the same one-dialog rule, so both are run through it. Each row gives the
  // offer that selects the path and the title of its confirmation.
  it.each([
    ['add-brand', { offer_available: false }, 'Are you sure you want to add the brand?'],
    ['membership', OFFER, 'Join Membership'],
  ])(
    'opens one %s confirmation for two quick taps, and a new one after "Cancel"',
    async (_case, offer, title) => {
      offerCall.mockResolvedValue(answer(readOfferReply, offer));
      await openPage({ data: CODE });
      // Counts recorded alerts by title, so an unrelated alert would not change the result.
      const confirmations = () => alertMock.mock.calls.filter(([shown]) => shown === title).length;
      fireEvent.press(screen.getByTestId('store-page-button'));
      fireEvent.press(screen.getByTestId('store-page-button'));
      expect(confirmations()).toBe(1);
      // Cancelling has to release the lock on the dialog. Without that, the third tap would open
      // nothing and the count would stay at 1.
      await pressAlertButton('Cancel');
      fireEvent.press(screen.getByTestId('store-page-button'));
      expect(confirmations()).toBe(2);
      expect(joinCall).not.toHaveBeenCalled();
    },
  );

  // The membership path has its own fallback text, different from the add-brand one, and an object
  // as the message must lead to it.
  it('reports a refused membership join whose message is not a text with its own text', async () => {
    offerCall.mockResolvedValue(answer(readOfferReply, OFFER));
    joinCall.mockResolvedValue(answer(readAccountReply, { success: false, message: { code: 7 } }));
    await openPage({ data: CODE });
    fireEvent.press(screen.getByTestId('store-page-button'));
    await pressAlertButton('OK');
    expect(alertMock.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Join Failed',
      'Unable to join this brand right now.',
    ]);
  });
});

describe('ShowstoreDetailInUser when a call gets no reply', () => {
  // The page logs a failed offer load, so console.log is silenced here to keep the test output
  // readable.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  const button = () => screen.getByTestId('store-page-button');

  it('a scanned store without a reply is not an unknown code: the server could not be reached, the join waits, and "Try again" shows the store', async () => {
    // Only the first outlet request resolves with nothing. The retry falls through to the default
    // answer from the shared setup, which lists the store.
    storesCall.mockResolvedValueOnce(undefined);
    await openPage({ data: CODE });
    expect(alertMock).not.toHaveBeenCalled();
    expect(screen.getByText('Could not reach the server')).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('server-unreachable-retry')));
    expect(screen.getByText('Kopi Lane Bukit Bintang')).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(false);
  });

  it('an offer without a reply is not "no offer": no free "Confirm" until "Try again" brings the offer', async () => {
    // The first offer request gets no reply and later ones get the offer. With the store already
    // loaded, the unanswered offer is the one thing that keeps the button disabled.
    offerCall.mockResolvedValueOnce(undefined);
    offerCall.mockResolvedValue(answer(readOfferReply, OFFER));
    await openPage({ data: CODE });
    expect(screen.getByText('Could not reach the server')).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(true);
    // Pressing the disabled button must open no confirmation, since the fee is still unknown at
    // this point.
    fireEvent.press(button());
    expect(alertMock).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('server-unreachable-retry')));
    expect(screen.getByText('Membership Fee')).toBeTruthy();
    expect(button()).toHaveTextContent('Pay At Store To Join');
    expect(button().props.accessibilityState.disabled).toBe(false);
  });

  it('keeps the offer it showed when a later load gets no reply', async () => {
    offerCall.mockResolvedValue(answer(readOfferReply, OFFER));
    const view = await openPage({ data: CODE });
    expect(screen.getByText('Membership Fee')).toBeTruthy();
    offerCall.mockResolvedValue(undefined);
    // Leaving the page and coming back gives it focus again, which starts the second offer
    // request. That one gets no reply, yet the first offer must stay on screen and the button must
    // keep its paid label.
    await act(async () => view.navigationRef.navigate('MemberBottomTabNavigation'));
    await act(async () => view.navigationRef.goBack());
    expect(offerCall).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Membership Fee')).toBeTruthy();
    expect(button()).toHaveTextContent('Pay At Store To Join');
    expect(screen.queryByText('Could not reach the server')).toBeNull();
  });
});
