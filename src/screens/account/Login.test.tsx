/*
 * Drives the sign-in screen through its fields and buttons against a development server running in
 * the same process, then checks the request, the routes, the stored values, the Redux state and
 * the alerts. Alerts, push and location are replaced by fakes, while `fetch` is a spy that passes
 * calls on to the real one unless a test fixes the reply. The server is shared by the whole run;
 * storage, the alert record and the spy are renewed before each test. Tests open the form, sign
 * in, and then wait for a route or an alert, because `signIn` itself does not wait for the reply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import Login from './Login';
import { startDevServer, type RunningDevServer } from '../../../devserver/server';
import { showAlert } from '../../services/alerts/alert';
import { httpSettings } from '../../services/api/httpClient';
import { renderInStack } from '../../testUtils/renderWithProviders';
import { recordConsole, secretTrail } from '../../testUtils/secretTrail';

// Jest hoists these `mock` calls above the imports, so `Login` already receives the fakes when it
// loads.
jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/push', () => ({ push: { getSubscriptionId: jest.fn(async () => 'push-1') } }));
jest.mock('../../platform/updateCheck', () => ({ updateCheck: {} }));
// Permission is granted and the position is fixed, so the request body can be compared with exact
// coordinates.
jest.mock('../../platform/location', () => ({
  requestLocationAuthorization: jest.fn(async () => true),
  getCurrentPosition: jest.fn(async () => ({ latitude: 3.139, longitude: 101.687 })),
}));

const alertMock = showAlert as jest.Mock;
/**
 * Taken before any test replaces `global.fetch`; the spy forwards to it and the clean-up puts it
 * back.
 */
const realFetch = global.fetch;
let fetchSpy: jest.Mock;
let server: RunningDevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the address is read from `server.url`
  // afterwards.
  server = await startDevServer({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());

beforeEach(async () => {
  // A sign-in leaves an account and a user type in storage, and one test adds a device id; none of
  // them may reach the next test.
  await AsyncStorage.clear();
  // The alert mock is created once for the whole module, so its calls would add up across tests
  // and spoil the exact counts below.
  alertMock.mockClear();
  httpSettings.baseURL = `${server.url}/api`;
  // A new spy for each test also drops any fixed reply that `replyWith` set on the previous one.
  fetchSpy = jest.fn((input: RequestInfo | URL, init?: RequestInit) => realFetch(input, init));
  global.fetch = fetchSpy as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // `global.fetch` was replaced by plain assignment, which `restoreAllMocks` does not undo.
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

/** Replaces the server with one fixed reply. */
function replyWith(status: number, body: unknown) {
  // A `Response` body can be read only once, so each call builds a new one.
  fetchSpy.mockImplementation(async () => new Response(JSON.stringify(body), { status }));
}

/**
 * Opens the form with the listed targets as possible destinations. The form is not drawn while the
 * position is awaited, so finding the e-mail field means the spinner is gone.
 */
async function openLogin() {
  const view = renderInStack({
    screens: { Login },
    targets: [
      'VerifyCode',
      'Verification',
      'MemberBottomTabNavigation',
      'StoreBottomTabNavigation',
      'LoginOrRegistration',
    ],
  });
  await screen.findByTestId('login-email');
  return view;
}

/**
 * Fills in both fields and presses the button. It returns before the reply arrives, so callers
 * must wait for what they expect.
 */
async function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

/**
 * The parsed bodies of the sign-in requests alone, in the order they were sent; calls to other
 * addresses are filtered out.
 */
const sentBodies = () =>
  fetchSpy.mock.calls
    .filter(([url]) => String(url).endsWith('/userlogin'))
    .map(([, init]) => JSON.parse(String((init as RequestInit).body)) as Record<string, unknown>);

describe('Login form', () => {
  it('an empty form shows both messages and sends nothing', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    // Checked after the messages appear, when validation has finished and a request would have had
    // its chance.
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('offers the saved sign-in to the password manager: the e-mail and the current password', async () => {
    await openLogin();
    // React Native turns these into the iOS text content types and the Android autofill hints.
    const kinds = ['login-email', 'login-password'].map((id) => screen.getByTestId(id).props.autoComplete);
    expect(kinds).toEqual(['email', 'current-password']);
  });

  it('shows the e-mail message only after the first submit, the password message once left', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), 'not-an-email');
    fireEvent(screen.getByTestId('login-email'), 'blur');
    fireEvent(screen.getByTestId('login-password'), 'blur');
    // The password message shows that validation has run, which gives the missing e-mail message
    // on the next line its meaning.
    expect(await screen.findByText('Password is required')).toBeTruthy();
    expect(screen.queryByText('Must be a valid email')).toBeNull();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Must be a valid email')).toBeTruthy();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('sends the e-mail as typed (the field shows it in lower case), with push id, device id and position', async () => {
    await AsyncStorage.setItem('device_id', 'device-42');
    const { stackRoutes } = await openLogin();
    await signIn('Member@Kovrin.TEST', 'Member#2027');
    // Read while the form is still up; the reset to the member tabs removes it.
    expect(screen.getByTestId('login-email').props.value).toBe('member@kovrin.test');
    await waitFor(() => expect(stackRoutes()).toEqual(['MemberBottomTabNavigation']));
    const [body] = sentBodies();
    // `toEqual` ignores the order of keys, so the order in the body is checked separately here.
    expect(Object.keys(body)).toEqual(['email', 'password', 'token', 'deviceId', 'latitude', 'longitude']);
    expect(body).toEqual({
      email: 'Member@Kovrin.TEST',
      password: 'Member#2027',
      token: 'push-1',
      deviceId: 'device-42',
      latitude: 3.139,
      longitude: 101.687,
    });
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    // Proves that the line was logged at all; without it the next check would also pass on an
    // empty log.
    expect(logged).toContain('login Value');
    expect(logged).not.toContain('Member#2027');
  });
});

describe('Login keeps the password secret', () => {
  it.each([
    ['a member sign-in', 'Member#2027', ['MemberBottomTabNavigation']],
    ['a refused sign-in', 'Wrong#2027', ['Login']],
  ])('%s: the password is only in the request body', async (_name, password, routes) => {
    // Recording starts before the page opens, so whatever it logs while mounting is searched too.
    const logs = recordConsole();
    const { stackRoutes, navigationRef } = await openLogin();
    await signIn('member@kovrin.test', password);
    await waitFor(() => expect(stackRoutes()).toEqual(routes));
    // The refused sign-in stays on `Login`, so the route check above passes at once; its one alert
    // is what marks the end of the request.
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(password === 'Wrong#2027' ? 1 : 0));
    expect(sentBodies()[0].password).toBe(password);
    const trail = await secretTrail({ logs, fetchMock: fetchSpy, navigationRef });
    expect(trail.logs).toContain('login Value');
    for (const place of Object.values(trail)) expect(place).not.toContain(password);
  });
});

describe('Login routing by the reply', () => {
  // The first member keeps `Login` beneath the code page, while the other two replace the whole
  // stack.
  it.each([
    ['mfa@kovrin.test', 'Member#2027', ['Login', 'VerifyCode'], 'm-1002'],
    ['unverified@kovrin.test', 'Member#2027', ['Verification'], 'm-1003'],
    ['member@kovrin.test', 'Member#2027', ['MemberBottomTabNavigation'], 'm-1001'],
  ])('member %s (password %s) lands on %p', async (email, password, routes, id) => {
    const { stackRoutes, store } = await openLogin();
    await signIn(email, password);
    await waitFor(() => expect(stackRoutes()).toEqual(routes));
    expect(JSON.parse(String(await AsyncStorage.getItem('currentUser')))._id).toBe(id);
    expect(await AsyncStorage.getItem('user_type')).toBe('user');
    expect(store.getState().currentUser.user._id).toBe(id);
    expect(store.getState().storelogin.store).toBeNull();
  });

  it('keeps the account exactly as the server sent it, fields the app does not read and odd values too', async () => {
    // Numbers where text is usual, a nested list, an unknown field: none of it may be converted or
    // dropped on the way to storage and the slice.
    const data = {
      _id: 'm-9',
      firstName: 7,
      mfa: '0',
      verification_status: '1',
      enableBiometric: 'yes',
      preferred_brands: [['b-1'], 2],
      __v: 3,
      extra: { nested: [null, ''] },
    };
    replyWith(200, { success: true, type: 'user', message: 'Welcome', data });
    const { stackRoutes, store } = await openLogin();
    await signIn('member@kovrin.test', 'Member#2027');
    await waitFor(() => expect(stackRoutes()).toEqual(['MemberBottomTabNavigation']));
    // Comparing the text, not the parsed value, also pins the order of the keys.
    expect(await AsyncStorage.getItem('currentUser')).toBe(JSON.stringify(data));
    expect(store.getState().currentUser.user).toEqual(data);
  });

  it('staff: the store record goes to storelogin, currentUser empties, user_type "store"', async () => {
    const { stackRoutes, store } = await openLogin();
    await signIn('staff@kovrin.test', 'Staff#2027');
    await waitFor(() => expect(stackRoutes()).toEqual(['StoreBottomTabNavigation']));
    // In storage the staff record uses the same `currentUser` key as a member; only `user_type`
    // tells them apart, whereas Redux keeps them in separate slices.
    const stored = JSON.parse(String(await AsyncStorage.getItem('currentUser')));
    expect(store.getState().storelogin.store).toEqual(stored);
    expect(stored.emp?._id).toBe('e-1');
    expect(store.getState().currentUser.user).toEqual({});
    expect(await AsyncStorage.getItem('user_type')).toBe('store');
  });
});

describe('Login alerts', () => {
  // A null stub leaves the development server to answer; the other rows fix the reply. The HTTP
  // error expects two alerts, in this order.
  it.each([
    ['the server refuses with a message', null, [['Failed', 'Invalid email or password.']]],
    [
      'a reply without success or message',
      { status: 200, body: { success: false } },
      [['Invalid credentials.', 'Please try again.']],
    ],
    [
      'an HTTP error: the client alert first',
      { status: 500, body: { message: 'Server down' } },
      [
        ['Error!', '{"message":"Server down"}'],
        ['Invalid credentials.', 'Please try again.'],
      ],
    ],
  ])('%s', async (_name, stub, alerts) => {
    if (stub) replyWith(stub.status, stub.body);
    const { stackRoutes } = await openLogin();
    await signIn('member@kovrin.test', 'Wrong#2027');
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(alerts.length));
    expect(alertMock.mock.calls.map(([title, message]) => [title, message])).toEqual(alerts);
    // Only the last alert is checked for its button, since the first one in the HTTP error row
    // does not come from the form.
    expect(alertMock.mock.calls.at(-1)?.[2]).toEqual([{ text: 'OK' }]);
    // Not dismissable by a tap outside.
    expect(alertMock.mock.calls.at(-1)?.[3]).toBeUndefined();
    expect(stackRoutes()).toEqual(['Login']);
    expect(screen.getByTestId('login-email').props.value).toBe('member@kovrin.test');
    expect(await AsyncStorage.getItem('currentUser')).toBeNull();
  });

  it.each([
    ['a text', 'e-1'],
    ['a list', [{ _id: 'e-1' }]],
  ])('a staff sign-in whose emp is %s is refused with its alert; nothing is stored', async (_n, emp) => {
    // The reply reports success, so the refusal rests on the shape of `emp` alone.
    replyWith(200, { success: true, type: 'store', data: { _id: 's-1', store_name: 'Kopi Lane', emp } });
    const { stackRoutes, store } = await openLogin();
    await signIn('staff@kovrin.test', 'Staff#2027');
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith(
        'Login Error',
        'The server did not say which employee is signing in, so you were not signed in. Please try again.',
        [{ text: 'OK' }],
      ),
    );
    expect(stackRoutes()).toEqual(['Login']);
    expect(await AsyncStorage.getItem('currentUser')).toBeNull();
    expect(await AsyncStorage.getItem('user_type')).toBeNull();
    expect(store.getState().storelogin.store).toBeNull();
  });

  it('an error while storing the sign-in shows "Login Error"', async () => {
    const { stackRoutes } = await openLogin();
    // Only the next write fails. It is set up once the form is open, so a write during opening
    // cannot use up the failure.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await signIn('member@kovrin.test', 'Member#2027');
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith(
        'Login Error',
        'The app hit an error while signing in. Please try again.',
        [{ text: 'OK' }],
      ),
    );
    expect(stackRoutes()).toEqual(['Login']);
  });
});
