/*
 * Drives the member sign-out, staff sign-out and account deletion modals against a fake server,
 * with a real store and AsyncStorage. A replaced `fetch` records each request in `sent` and
 * answers according to `success`, which a test may flip before it presses a button. Each test then
 * compares the routes, the requests, the store or the remaining storage keys with what the outcome
 * should leave behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import DeleteAccountConfirmModal from './DeleteAccountConfirmModal';
import SignoutConfirmModal from './SignoutConfirmModal';
import StoreSignoutConfirmModal from './StoreSignoutConfirmModal';
import { showAlert } from '../../services/alerts/alert';
import type { UserRecord } from '../../services/api/apiTypes';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import { setStoreData } from '../../store/storeloginSlice';
import { renderInStack, RouteNameScreen } from '../../testUtils/renderWithProviders';
import { recordConsole, secretTrail } from '../../testUtils/secretTrail';

jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));

/**
 * Kept because `fetch` is replaced by plain assignment, which `jest.restoreAllMocks` does not
 * undo.
 */
const realFetch = global.fetch;
/**
 * Read when a request arrives, not when the fake is made, so setting it inside a test still takes
 * effect.
 */
let success: boolean;
/**
 * The requests in the order they were made; an empty list proves that the server was not
 * contacted.
 */
let sent: { path: string; body: Record<string, unknown> }[];

beforeEach(async () => {
  await AsyncStorage.clear();
  (showAlert as jest.Mock).mockClear();
  success = true;
  sent = [];
  // Stores the path without its leading `/api`, so `/api/deluser` is recorded as `/deluser`,
  // together with the parsed JSON body.
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({
      path: new URL(String(input)).pathname.replace(/^\/api/, ''),
      body: JSON.parse(String(init?.body)),
    });
    // A refusal also has status 200; only the `success` field in the body tells it from an
    // accepted request.
    return new Response(JSON.stringify({ success, message: success ? '' : 'Refused.' }), { status: 200 });
  }) as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

/** Opens the modal over a home screen, the way the app presents it. */
function openModal(route: 'SignOut' | 'StoreSignOut' | 'DeleteAccount', store = makeStore()) {
  // The computed `[route]` key below registers only the modal under test, above a home route that
  // closing can return to.
  const component = {
    SignOut: SignoutConfirmModal,
    StoreSignOut: StoreSignoutConfirmModal,
    DeleteAccount: DeleteAccountConfirmModal,
  }[route];
  const view = renderInStack({
    screens: { MemberBottomTabNavigation: RouteNameScreen, [route]: component },
    targets: ['LoginOrRegistration'],
    store,
  });
  // Wrapped in `act` so that the modal is on screen before the caller looks for its buttons.
  act(() => view.navigationRef.navigate(route));
  return view;
}

// The third entry lists the storage keys that must survive, in sorted order. Of the five keys
// written below, the member's sign-out leaves only `device_id`, while the staff one also leaves
// the two coffee alert keys.
describe.each([
  ['SignOut', 'signout', ['device_id']],
  ['StoreSignOut', 'store-signout', ['birthDayFreeCoffeeAlert', 'device_id', 'registerFreeCoffeeAlert']],
] as const)('%s modal', (route, prefix, kept) => {
  beforeEach(async () => {
    await AsyncStorage.multiSet([
      ['currentUser', JSON.stringify({ _id: 's-1' })],
      ['user_type', 'store'],
      ['registerFreeCoffeeAlert', 'true'],
      ['birthDayFreeCoffeeAlert', 'true'],
      ['device_id', 'device-42'],
    ]);
  });

  it('signs out: welcome screen, empty currentUser, storelogin kept', async () => {
    const store = makeStore();
    store.dispatch(updateCurrUser({ _id: 's-1' }));
    store.dispatch(setStoreData({ _id: 's-1', store_name: 'Kopi Lane' }));
    const { stackRoutes } = openModal(route, store);
    fireEvent.press(screen.getByTestId(`${prefix}-confirm`));
    await waitFor(() => expect(stackRoutes()).toEqual(['LoginOrRegistration']));
    expect(store.getState().currentUser.user).toEqual({});
    expect(store.getState().storelogin.store?._id).toBe('s-1');
    // Sorted before comparing, so the order in which the storage lists its keys does not matter.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(kept);
  });

  it('stays signed in when the server refuses', async () => {
    success = false;
    const { stackRoutes } = openModal(route);
    fireEvent.press(screen.getByTestId(`${prefix}-confirm`));
    // Waits for the request to go out first; otherwise the unchanged routes would prove nothing.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(stackRoutes()).toEqual(['MemberBottomTabNavigation', route]);
    expect(await AsyncStorage.getItem('currentUser')).not.toBeNull();
    expect(await AsyncStorage.getItem('user_type')).toBe('store');
  });

  it.each(['cancel', 'close', 'backdrop'])('"%s" closes the modal and sends nothing', (control) => {
    const { stackRoutes } = openModal(route);
    fireEvent.press(screen.getByTestId(`${prefix}-${control}`));
    expect(stackRoutes()).toEqual(['MemberBottomTabNavigation']);
    expect(sent).toEqual([]);
  });
});

describe('DeleteAccount modal', () => {
  // Has the shape of a server reply and no `_id`, so the search for a member id has to move on to
  // the next source.
  const placeholder = { data: {}, success: false, message: '' };
  // Each row gives the `currentUser` slice, the stored record, the `storelogin` record and the id
  // expected in the request. In the first row both `m-1001` and `m-old` are available, and the
  // slice's `m-1001` must win.
  it.each<[string, UserRecord, UserRecord | null, UserRecord | null, string]>([
    ['the signed-in member', { _id: 'm-1001' }, { _id: 'm-old' }, null, 'm-1001'],
    ['the stored record right after registration', placeholder, { _id: 'm-new' }, { _id: 'm-new' }, 'm-new'],
    ['storelogin when nothing else has an id', placeholder, null, { _id: 'm-reg' }, 'm-reg'],
  ])('deletes %s', async (_name, sliceUser, stored, storelogin, id) => {
    if (stored) await AsyncStorage.setItem('currentUser', JSON.stringify(stored));
    await AsyncStorage.multiSet([
      ['user_type', 'user'],
      ['registerFreeCoffeeAlert', 'true'],
    ]);
    const store = makeStore();
    store.dispatch(updateCurrUser(sliceUser));
    store.dispatch(setStoreData(storelogin));
    const { stackRoutes } = openModal('DeleteAccount', store);
    fireEvent.changeText(screen.getByTestId('delete-account-password'), 'Member#2027');
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await waitFor(() => expect(stackRoutes()).toEqual(['LoginOrRegistration']));
    // Compares the whole list, so a second request or an extra field in the body would fail too.
    expect(sent).toEqual([{ path: '/deluser', body: { id, password: 'Member#2027' } }]);
    expect(store.getState().currentUser.user).toEqual({});
    // Of the keys written above, only `user_type` outlives a deletion; the user record and the
    // coffee alert flag are gone.
    expect([...(await AsyncStorage.getAllKeys())]).toEqual(['user_type']);
  });

  it('a wrong password shows "Invalid Password" and keeps the member signed in', async () => {
    success = false;
    await AsyncStorage.setItem('currentUser', JSON.stringify({ _id: 'm-1001' }));
    const { stackRoutes } = openModal('DeleteAccount');
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Invalid Password',
        'Please Enter Correct password',
        [{ text: 'ok' }],
        { cancelable: true },
      ),
    );
    // The slice is left at its initial value, so the id comes from the stored record; the
    // untouched field is sent as an empty password.
    expect(sent[0].body).toEqual({ id: 'm-1001', password: '' });
    expect(stackRoutes()).toEqual(['MemberBottomTabNavigation', 'DeleteAccount']);
    expect(await AsyncStorage.getItem('currentUser')).not.toBeNull();
  });

  it.each([
    ['an accepted', true, ['LoginOrRegistration']],
    ['a refused', false, ['MemberBottomTabNavigation', 'DeleteAccount']],
  ])(
    '%s deletion keeps the password out of logs, addresses, navigation state and storage',
    async (_name, accepted, routes) => {
      success = accepted;
      // Starts recording before the modal opens, so that logging during the whole deletion is
      // covered.
      const logs = recordConsole();
      await AsyncStorage.setItem('currentUser', JSON.stringify({ _id: 'm-1001' }));
      const { stackRoutes, navigationRef } = openModal('DeleteAccount');
      fireEvent.changeText(screen.getByTestId('delete-account-password'), 'Secret#Pass9');
      fireEvent.press(screen.getByTestId('delete-account-confirm'));
      // For a refusal the expected routes are already there before the press, so the wait for the
      // request is what shows that the deletion has been tried.
      await waitFor(() => expect(sent).toHaveLength(1));
      await waitFor(() => expect(stackRoutes()).toEqual(routes));
      const trail = await secretTrail({ logs, fetchMock: global.fetch as jest.Mock, navigationRef });
      for (const place of Object.values(trail)) expect(place).not.toContain('Secret#Pass9');
    },
  );

  // Neither the fresh store nor the cleared storage holds an id here, so the modal must stop with
  // an alert before any request.
  it('without any member id nothing is sent', async () => {
    openModal('DeleteAccount');
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(sent).toEqual([]);
  });
});
