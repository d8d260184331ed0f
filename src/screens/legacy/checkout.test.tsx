/*
 * Renders the redeem dialog and the checkout form in a navigation stack and checks what they show,
 * where they lead and which orders they send. Requests pass through a spied fetch to a dev server
 * started anew for each test, so accepted and refused orders come from its replies, while alerts
 * and web links are mocks that are only inspected. The server, the fetch spy and the clock spy are
 * module variables set before each test and undone after it, so a screen may be rendered only
 * inside a test. The scrolling group also replaces the layout methods, because its expected
 * offsets need known field positions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, TextInput } from 'react-native';

import Checkout from './Checkout';
import {
  ALREADY_CLAIMED_TEXT,
  CONFIRM_TEXT,
  DEFAULT_BUY_LINK,
  NOT_ENOUGH_TEXT,
  type CheckoutReward,
} from './checkoutRules';
import RedeemConfirmModal from './RedeemConfirmModal';
import { startDevServer, type RunningDevServer } from '../../../devserver/server';
import { showAlert } from '../../services/alerts/alert';
import { httpSettings } from '../../services/api/httpClient';
import { openWebLink } from '../../services/links/openLink';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import { renderInStack } from '../../testUtils/renderWithProviders';

// Jest lifts these mock calls above the imports, so the screens already receive the mocks when
// they load.
jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/links/openLink', () => ({ openWebLink: jest.fn(async () => true) }));

const alertMock = showAlert as jest.Mock;
const openLinkMock = openWebLink as jest.Mock;
/**
 * Taken once at load, before a test installs its spy: the spy forwards to it and afterEach puts it
 * back.
 */
const realFetch = global.fetch;
let fetchSpy: jest.Mock;
let server: RunningDevServer;
let nowSpy: jest.SpyInstance<number, []>;

// The demo member m-1001 holds 120 stamp-card points; r-2 costs 100.
const MEMBER = {
  _id: 'm-1001',
  current_point: 120,
  firstName: 'Aina',
  lastName: 'Rahman',
  phoneNumber: '0123456789',
  address1: '12 Jalan Bukit Bintang',
  address2: 'Level 3',
  town: 'Kuala Lumpur',
  postcode: '55100',
  country: 'Malaysia',
};
/**
 * Both prices are 100, so a test that cares which one is spent overrides them. From the member's
 * 120 points one order leaves 20, too few for a second.
 */
const REWARD: CheckoutReward = {
  _id: 'r-2',
  product_id: 'p-2',
  reward_points: 100,
  product: {
    product_name: 'Kaya Toast Set',
    product_point: 100,
    product_image: 'kaya-toast.svg',
    product_description: 'Kaya toast with two soft-boiled eggs.',
    buy_link: 'https://shop.example/kaya',
  },
};

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the base URL can be built only once the server is
  // up.
  server = await startDevServer({ port: 0, host: '127.0.0.1' });
  httpSettings.baseURL = `${server.url}/api`;
  // Without a mocked value the spy still returns the real time; tests that need a known order id
  // fix it themselves.
  nowSpy = jest.spyOn(Date, 'now');
  alertMock.mockReset();
  // mockClear forgets the calls but keeps the implementation that resolves to true.
  openLinkMock.mockClear();
  fetchSpy = jest.fn((input: RequestInfo | URL, init?: RequestInit) => realFetch(input, init));
  global.fetch = fetchSpy as unknown as typeof fetch;
});
afterEach(async () => {
  nowSpy.mockRestore();
  global.fetch = realFetch;
  await server.close();
});

/**
 * The bodies sent to the order endpoint, in sending order. An order counts from the moment fetch
 * is called, even while its reply is outstanding or when the server refuses it.
 */
const orders = () =>
  fetchSpy.mock.calls
    .filter(([url]) => String(url).endsWith('/collectReward'))
    .map(([, init]) => JSON.parse(String((init as RequestInit).body)));

/**
 * Opens a screen the way the app does, with the reward itself as the whole route parameter. Main
 * renders nothing and lies below, so text queries meet only the screen under test, and the member
 * sits in a store of its own per call.
 */
function show(
  route: 'RedeemConfirmModal' | 'Checkout',
  reward: CheckoutReward,
  user: Record<string, unknown> = MEMBER,
) {
  const store = makeStore();
  store.dispatch(updateCurrUser(user));
  const view = renderInStack({ screens: { Main: () => null, RedeemConfirmModal, Checkout }, store });
  act(() => view.navigationRef.navigate(route, reward));
  return view;
}

describe('RedeemConfirmModal', () => {
  const redeemOffered = () => !screen.getByTestId('redeem-confirm-redeem').props.accessibilityState.disabled;

  // Each row gives the reward, the member, the cost line, the message and whether "REDEEM" is
  // offered. In the third row a cost of 0 counts as unset, so the product's 500 is compared with
  // the balance of 120 and refused.
  it.each([
    ['the balance covers the cost', REWARD, MEMBER, '100 PTS', CONFIRM_TEXT, true],
    [
      '120 points for a cost of 150',
      { ...REWARD, reward_points: 150 },
      MEMBER,
      '150 PTS',
      NOT_ENOUGH_TEXT,
      false,
    ],
    [
      'a product price above the balance when the reward names no cost',
      {
        ...REWARD,
        reward_points: 0,
        product: { product_name: 'Tumbler', product_point: 500, buy_link: 'https://shop.example/kaya' },
      },
      MEMBER,
      '500 PTS',
      NOT_ENOUGH_TEXT,
      false,
    ],
    ['a claimed reward', { ...REWARD, claimed: true }, MEMBER, '100 PTS', ALREADY_CLAIMED_TEXT, false],
    ['a member without a balance', REWARD, { _id: 'm-1001' }, '100 PTS', NOT_ENOUGH_TEXT, false],
  ])('%s', (_name, reward, user, cost, message, offered) => {
    show('RedeemConfirmModal', reward, user);
    expect(screen.getByText(cost)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(redeemOffered()).toBe(offered);
    // "BUY" works whatever the balance.
    fireEvent.press(screen.getByText('BUY'));
    // The row that replaces the whole product repeats the link, so one expected address fits every
    // row.
    expect(openLinkMock).toHaveBeenLastCalledWith('https://shop.example/kaya');
  });

  it('"BUY" of a product without a link opens the default shop; "REDEEM" hands the same reward to the checkout', () => {
    const reward = { ...REWARD, product: { product_name: 'Kaya Toast Set' } };
    const view = show('RedeemConfirmModal', reward);
    fireEvent.press(screen.getByText('BUY'));
    expect(openLinkMock).toHaveBeenCalledWith(DEFAULT_BUY_LINK);
    fireEvent.press(screen.getByText('REDEEM'));
    // The dialog has left the stack, so going back from the checkout leads to Main and not to the
    // dialog.
    expect(view.stackRoutes()).toEqual(['Main', 'Checkout']);
    expect(view.navigationRef.getCurrentRoute()?.params).toEqual(reward);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('Checkout', () => {
  const input = (name: string) => screen.getByTestId(`checkout-${name}`);
  const confirm = () => fireEvent.press(screen.getByTestId('checkout-confirm'));

  it('starts from the member record and sends one order per tap with the form as it stands', async () => {
    // The id is "BB", this time and the last five characters of "m-1001", which gives
    // BB1767225600000-1001 below.
    nowSpy.mockReturnValue(1767225600000);
    show('Checkout', REWARD);
    expect(input('fullName').props.value).toBe('Aina Rahman');
    expect(input('address2').props.value).toBe('Level 3');
    // The field drops everything but digits, so the hyphen and the space vanish from the value.
    fireEvent.changeText(input('phoneNumber'), '012-345 6789');
    expect(input('phoneNumber').props.value).toBe('0123456789');

    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds only the next request. That keeps the order pending long enough to see the busy state
    // and to tap again during it.
    fetchSpy.mockImplementationOnce(async (url: RequestInfo | URL, init?: RequestInit) => {
      await held;
      return realFetch(url, init);
    });
    confirm();
    await waitFor(() =>
      expect(screen.getByTestId('checkout-confirm').props.accessibilityState.busy).toBe(true),
    );
    // This tap lands while the first order is in flight and must send nothing; the single body
    // expected below proves it.
    confirm();
    release();
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    expect(alertMock).toHaveBeenCalledWith(
      'You’re points have been successfully redeemed.',
      'Your reward is on it’s way!\nCheck your email for order details.',
      [{ text: 'OK' }],
      { cancelable: false },
    );
    expect(orders()).toEqual([
      {
        order_id: 'BB1767225600000-1001',
        user_id: 'm-1001',
        reward_id: 'r-2',
        product_id: 'p-2',
        points_spent: 100,
        fullName: 'Aina Rahman',
        phoneNumber: '0123456789',
        address1: '12 Jalan Bukit Bintang',
        address2: 'Level 3',
        town: 'Kuala Lumpur',
        postcode: '55100',
        country: 'Malaysia',
      },
    ]);
    // The form stays filled in.
    expect(input('town').props.value).toBe('Kuala Lumpur');
  });

  it("shows the server's words when it refuses an order", async () => {
    // 120 points do not cover a second order of 100.
    show('Checkout', REWARD);
    // The first order is accepted and takes the balance from 120 to 20.
    confirm();
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
    // A changed clock gives the second order an id of its own, BB2-1001.
    nowSpy.mockReturnValue(2);
    confirm();
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(2));
    expect(alertMock.mock.calls[1].slice(0, 2)).toEqual([
      'Sorry!',
      "You don't have enough points for this reward.",
    ]);
    // Both orders went out, so the refusal is the server's answer and not a check in the form.
    expect(orders()).toHaveLength(2);
  });

  it('shows each rule once the field was left, and sends nothing while one fails', async () => {
    // With no last name the full name is "Al", one character short of the minimum, and the
    // 13-digit phone number is over the limit of 11. The address fields start empty.
    show('Checkout', REWARD, {
      _id: 'm-1001',
      current_point: 500,
      firstName: 'Al',
      phoneNumber: '0123456789012',
    });
    // A stored phone number longer than the field allows is shown whole until edited.
    expect(input('phoneNumber').props.value).toBe('0123456789012');
    // The name already breaks its rule here, but the message waits until the field has been left.
    expect(screen.queryByText('First name should have minimum of 3 character')).toBeNull();
    fireEvent(input('fullName'), 'blur');
    expect(await screen.findByText('First name should have minimum of 3 character')).toBeTruthy();
    // An empty name fails both rules; the "required" one comes first and so replaces the length
    // message.
    fireEvent.changeText(input('fullName'), '');
    expect(await screen.findByText('First Name is required')).toBeTruthy();

    // Confirming brings up the messages of fields that were never left. They are awaited one by
    // one because they may appear after the tap returns.
    confirm();
    for (const message of [
      'Number should have maximum of 11 digits',
      'Address 1 is required',
      'Postcode / Zip Code is required',
      'Town is required',
      'Country is required',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(screen.queryByText(/Address 2/)).toBeNull();
    expect(orders()).toEqual([]);
  });

  describe('a submit that fails its checks', () => {
    // Where each field stands in the form's content, as the device would measure it.
    const FIELD_Y: Record<string, number> = {
      'checkout-fullName': 20,
      'checkout-phoneNumber': 230,
      'checkout-address1': 340,
      'checkout-address2': 420,
      'checkout-postcode': 500,
      'checkout-town': 500,
      'checkout-country': 600,
    };
    // The test renderer's scroll view and inputs carry shared stand-ins of these methods.
    // Both platforms' scroll views give their content view, though the typings omit it.
    const withContent = ScrollView.prototype as ScrollView & { getInnerViewRef: () => unknown };
    // The spies are created once, when the group is defined. Their behaviour is set before each
    // case and reset after it, so the call counts start from zero.
    const innerView = jest.spyOn(withContent, 'getInnerViewRef');
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const measureLayout = jest.spyOn(TextInput.prototype, 'measureLayout');
    beforeEach(() => {
      innerView.mockReturnValue({});
      scrollTo.mockImplementation(() => undefined);
      // A plain function, not an arrow, because it needs "this": the input being measured, whose
      // testID picks the y. It reports left, top, width and height at once.
      measureLayout.mockImplementation(function (this: TextInput, _base, onSuccess) {
        onSuccess(0, FIELD_Y[String(this.props.testID)], 300, 40);
      });
    });
    afterEach(() => {
      for (const mock of [innerView, scrollTo, measureLayout]) mock.mockReset();
    });

    // The expected offset is the field's y less 32, never below 0: 340 gives 308, 500 gives 468
    // and 600 gives 568, while the name at 20 would give -12 and stops at 0.
    it.each([
      ['the name, at the top, without scrolling above the form', { firstName: '', lastName: '' }, 0],
      ['the first line of the address, not the town below it', { address1: '', town: '' }, 308],
      ['the postcode before the town beside it', { postcode: '', town: '' }, 468],
      ['the country, the last field', { country: '' }, 568],
    ])('brings the first message into view: %s', async (_name, blanks, y) => {
      // The name row blanks both names, since the form joins them into one field and either alone
      // would fill it.
      show('Checkout', REWARD, { ...MEMBER, ...blanks });
      confirm();
      await waitFor(() => expect(scrollTo).toHaveBeenCalledTimes(1));
      expect(scrollTo).toHaveBeenCalledWith({ y, animated: true });
      expect(orders()).toEqual([]);
    });

    it('a form that passes its checks stays where it is and sends the order', async () => {
      show('Checkout', REWARD);
      confirm();
      // Waiting for the order first means the submit has passed its checks before the absence of
      // scrolling is tested.
      await waitFor(() => expect(orders()).toHaveLength(1));
      expect(scrollTo).not.toHaveBeenCalled();
    });
  });
});

describe('a product record that cannot be read', () => {
  // The name is an object and the description a number. React throws when an object is rendered as
  // text, so the screens have to turn such a name into an empty one.
  const odd = {
    ...REWARD,
    product: { product_name: { en: 'Kaya Toast Set' }, product_point: 100, product_description: 42 },
  } as unknown as CheckoutReward;

  it.each(['RedeemConfirmModal', 'Checkout'] as const)('%s still shows, without a product name', (route) => {
    show(route, odd);
    expect(screen.getByText(route === 'Checkout' ? 'Confirm Your Order' : 'REDEEM')).toBeTruthy();
    expect(screen.queryByText(/Kaya Toast Set/)).toBeNull();
  });
});
