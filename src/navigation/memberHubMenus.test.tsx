/*
 * Mounts the member tab bar in a root stack with a real store, opens the Profile or More tab, and
 * presses menu rows as a member would. Where a row leads is read from the navigation state: the
 * focused route shows the target, and the number of root routes shows whether it opened inside the
 * tab or above the tab bar. The point-expiry request is mocked, so the later cases can decide when
 * each answer arrives relative to focus and to changes of member. Store, storage and mocks must be
 * set up before the tab is opened, since opening it starts the check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MemberBottomTabNavigation } from './MemberBottomTabNavigation';
import { deviceInfo } from '../platform/deviceInfo';
import { share } from '../platform/share';
import { environment } from '../services/api/environment';
import { getPointExpiryOverview, readPointExpiryOverviewReply } from '../services/api/historyApi';
import { updateCurrUser } from '../store/currentUserSlice';
import { makeStore } from '../store/store';
import { menuRow, queryMenuRow } from '../testUtils/menuRows';
import { focusedRoutes } from '../testUtils/navigationState';
import { renderInRootStack, RouteNameScreen, type TestRoute } from '../testUtils/renderWithProviders';
import { answer } from '../testUtils/serverAnswers';

// The helper's object stands in for the whole module, so the route tables take both `lazyScreen`
// and `guardedScreen` from it. It is required inside the factory because Jest lifts `jest.mock`
// above the imports.
jest.mock('./lazyScreen', () => jest.requireActual('../testUtils/pendingTabScreens').pendingTabScreens);
// Only the request is replaced. The reply reader stays real, so the mocked answers have the form
// the menu receives in the app.
jest.mock('../services/api/historyApi', () => ({
  ...jest.requireActual('../services/api/historyApi'),
  getPointExpiryOverview: jest.fn(),
}));
jest.mock('../platform/share', () => ({
  share: { share: jest.fn(async () => true), openLink: jest.fn(async () => true) },
}));
jest.mock('../platform/deviceInfo', () => ({ deviceInfo: { platformName: jest.fn(() => 'android') } }));

const expiryMock = getPointExpiryOverview as jest.Mock;

/**
 * A promise settled from outside. Its executor runs synchronously, so `resolve` is already the
 * real one when the pair is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Targets that rows open at the root, above the tab bar. They need to be registered here for
 * navigation to reach them; the placeholder component keeps their real screens out of these tests.
 */
const rootTargets: TestRoute[] = ['UserScan', 'AboutUs', 'SignOut', 'MembershipStatus'].map((name) => ({
  name: name as TestRoute['name'],
  component: RouteNameScreen,
}));

/**
 * Leaving `user` out signs in the default member "m-1", while null keeps the slice at its initial
 * state. The record is dispatched before the first draw, so the first expiry check already sees
 * its id.
 */
async function openTab(
  tab: 'Profile' | 'More',
  user: Record<string, unknown> | null = { _id: 'm-1', firstName: 'Aina', email: 'aina@example.com' },
) {
  const store = makeStore();
  if (user) store.dispatch(updateCurrUser(user));
  const view = renderInRootStack(
    [{ name: 'MemberBottomTabNavigation', component: MemberBottomTabNavigation }, ...rootTargets],
    { store },
  );
  // Lets promises started by the first draw settle before the tab is pressed.
  await act(async () => {});
  await pressTab(tab);
  // A function rather than a value, so each call reads the state after the latest press. The last
  // entry is the innermost focused route.
  const focused = () => focusedRoutes(view.navigationRef.getRootState()).slice(-1)[0];
  return { ...view, focused };
}

/**
 * The empty `act` lets the effects of the focus change run and already settled replies reach the
 * screen before the caller looks.
 */
async function pressTab(label: 'Home' | 'Profile' | 'More') {
  fireEvent.press(screen.getByText(label));
  await act(async () => {});
}

const expiryRow = () => queryMenuRow('Point expiry history');

beforeEach(async () => {
  await AsyncStorage.clear();
  // The reset also drops one-time answers queued by an earlier case. The default total of 2 shows
  // the expiry row, so a case that expects it hidden must arrange that itself.
  expiryMock.mockReset().mockResolvedValue(readPointExpiryOverviewReply({ success: true, total: 2 }));
  (share.share as jest.Mock).mockClear();
  (share.openLink as jest.Mock).mockClear();
});

describe('ProfileOverview', () => {
  // The name is shown as stored while the initial is upper-cased: "aina" gives "Hello, aina" but
  // "A". With both names the initials are joined, so Aina Tan gives "AT". A missing e-mail falls
  // back to "Member account".
  it.each([
    [
      'one lower-case first name',
      { _id: 'm-1', firstName: 'aina' },
      ['Hello, aina', 'A', 'aina', 'Member account'],
    ],
    ['no names nor e-mail (the initial slice)', null, ['Hello, Member', 'M', 'Member', 'Member account']],
    [
      'full record',
      { _id: 'm-1', firstName: 'Aina', lastName: 'Tan', email: 'a@b.c' },
      ['Hello, Aina', 'AT', 'Aina Tan', 'a@b.c'],
    ],
  ])('shows %s with its fall-backs', async (_label, user, texts) => {
    await openTab('Profile', user);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Verified member')).toBeTruthy();
  });

  it('redraws when the slice changes', async () => {
    const { store } = await openTab('Profile', null);
    act(() => {
      store.dispatch(updateCurrUser({ _id: 'm-1', firstName: 'Ben' }));
    });
    expect(screen.getByText('Hello, Ben')).toBeTruthy();
  });

  // `toEqual` treats an undefined property like a missing one, so the undefined params also match
  // a route that has no params key.
  it.each([
    ['Personal information', 'PersonalInformation', undefined],
    ['Edit personal information', 'PersonalInformation', undefined],
    ['Membership status', 'MembershipStatus', undefined],
    ['Transaction history', 'TransactionActivity', undefined],
    ['Notifications', 'NotificationHistory', undefined],
    ['Favourite stores', 'FavouriteStoresmore', undefined],
  ])('"%s" opens %s', async (label, route, params) => {
    const { focused, navigationRef } = await openTab('Profile');
    fireEvent.press(menuRow(label));
    expect(focused()).toEqual({ name: route, params });
    // Rows of the Profile stack open inside the tab; "MembershipStatus" opens at the root.
    const rootNames = navigationRef.getRootState()!.routes.map((r) => r.name);
    expect(rootNames).toEqual(
      route === 'MembershipStatus' ? ['MemberBottomTabNavigation', route] : ['MemberBottomTabNavigation'],
    );
  });
});

describe('FirstAccount', () => {
  // The last column tells whether the row opens above the tab bar. If so the root holds two
  // routes, the tab bar and the target; otherwise it still holds one, because the page opened in
  // the tab's own stack.
  it.each([
    ['Scan store QR', 'UserScan', undefined, true],
    ['Favourite stores', 'FavouriteStoresmore', undefined, false],
    ['Point expiry history', 'PointExpiryHistory', { userId: 'm-1' }, false],
    ['Settings', 'Help', undefined, false],
    ['Contact Kovrin', 'KovrinContact', undefined, false],
    ['Terms & conditions', 'GlobalTermsConditions', undefined, false],
    ['Privacy policy', 'GlobalPrivacyPolicy', undefined, false],
    ['About Kovrin', 'AboutUs', { heading: 'About Kovrin' }, true],
    ['Sign out', 'SignOut', undefined, true],
  ])('"%s" opens %s', async (label, route, params, atRoot) => {
    const { focused, navigationRef } = await openTab('More');
    fireEvent.press(menuRow(label));
    expect(focused()).toEqual({ name: route, params });
    expect(navigationRef.getRootState()!.routes).toHaveLength(atRoot ? 2 : 1);
  });

  it('names each row by its label and its caption, as it shows them', async () => {
    await openTab('More');
    expect(menuRow('Settings').props.accessibilityLabel).toBe('Settings, Notifications, location & account');
    expect(menuRow('Sign out').props.accessibilityLabel).toBe('Sign out, Securely leave this device');
    await pressTab('Profile');
    expect(menuRow('Personal information').props.accessibilityLabel).toBe(
      'Personal information, Name, contact and address',
    );
  });

  // The nested id has to reach two places: the request that decides whether the row is shown, and
  // the params of the page it opens.
  it("passes the slice record's data._id as userId when it has no _id", async () => {
    const { focused } = await openTab('More', { data: { _id: 'm-9' } });
    fireEvent.press(menuRow('Point expiry history'));
    expect(focused()).toEqual({ name: 'PointExpiryHistory', params: { userId: 'm-9' } });
    expect(expiryMock).toHaveBeenCalledWith({ user_id: 'm-9' });
  });

  it.each([
    ['ios', environment.appStoreUrl],
    ['android', environment.playStoreUrl],
  ])('on %s "Share app" and "Rate app" use its store link', async (platform, link) => {
    (deviceInfo.platformName as jest.Mock).mockReturnValue(platform);
    await openTab('More');
    fireEvent.press(menuRow('Share app'));
    fireEvent.press(menuRow('Rate app'));
    expect(share.share).toHaveBeenCalledWith({ message: `Join me on Kovrin Tarsel: ${link}` });
    expect(share.openLink).toHaveBeenCalledWith(link);
  });
});

describe('the point-expiry row of FirstAccount', () => {
  // The total counts as a number or as a numeric string. "0" is the case to watch: it is a truthy
  // string, so a bare truthiness test would show the row. A refused reply hides the row even with
  // a total of 4.
  it.each([
    [{ success: true, total: 2 }, true],
    [{ success: true, total: '2' }, true],
    [{ success: true, total: 0 }, false],
    [{ success: true, total: '0' }, false],
    [{ success: true }, false],
    [{ success: false, total: 4 }, false],
    [undefined, false],
  ])('answer %j → shown %s', async (reply, shown) => {
    expiryMock.mockResolvedValue(answer(readPointExpiryOverviewReply, reply));
    await openTab('More');
    // Shows that the check was made in every case, so a hidden row comes from the answer and not
    // from a request that was never sent.
    expect(expiryMock).toHaveBeenCalledWith({ user_id: 'm-1' });
    expect(expiryRow() !== null).toBe(shown);
  });

  it('drops an answer that arrives after the tab lost focus and keeps the last visibility until the new check answers', async () => {
    // One promise for each time the More tab gains focus, settled in an order the test chooses.
    const first = deferred<object>();
    const second = deferred<object>();
    const third = deferred<object>();
    expiryMock
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
      .mockReturnValueOnce(third.promise);
    await openTab('More');
    await pressTab('Home');
    // This answer would show the row, but it arrives while Home has focus.
    await act(async () => first.resolve(readPointExpiryOverviewReply({ success: true, total: 2 })));
    await pressTab('More');
    expect(expiryMock).toHaveBeenCalledTimes(2);
    // Still hidden while the second check is pending, so the late first answer was dropped and not
    // merely held until the tab came back.
    expect(expiryRow()).toBeNull();
    await act(async () => second.resolve(readPointExpiryOverviewReply({ success: true, total: 2 })));
    expect(expiryRow()).not.toBeNull();
    await pressTab('Home');
    await pressTab('More');
    expect(expiryMock).toHaveBeenCalledTimes(3);
    // The third check is still open, and the row stays as the second answer left it, so returning
    // to the tab does not make it flicker.
    expect(expiryRow()).not.toBeNull();
    await act(async () => third.resolve(readPointExpiryOverviewReply({ success: false })));
    expect(expiryRow()).toBeNull();
  });

  it('keeps the row it showed when a later check gets no reply', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openTab('More');
    expect(expiryRow()).not.toBeNull();
    // No reply differs from a refusal: undefined leaves the row as it was, while `success: false`
    // on a later check takes it away.
    expiryMock.mockResolvedValue(undefined);
    await pressTab('Home');
    await pressTab('More');
    expect(expiryMock).toHaveBeenCalledTimes(2);
    expect(expiryRow()).not.toBeNull();
  });

  it('checks again when the member id changes while focused, dropping the earlier check', async () => {
    const first = deferred<object>();
    // The check for "m-1" stays open while the one for "m-2" is refused at once.
    expiryMock
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(readPointExpiryOverviewReply({ success: false }));
    const { store } = await openTab('More');
    await act(async () => {
      store.dispatch(updateCurrUser({ _id: 'm-2' }));
    });
    expect(expiryMock).toHaveBeenLastCalledWith({ user_id: 'm-2' });
    // The old member's total of 5 would show the row if it were applied. Dropping it keeps one
    // member's answer from deciding another's menu.
    await act(async () => first.resolve(readPointExpiryOverviewReply({ success: true, total: 5 })));
    expect(expiryRow()).toBeNull();
  });

  it("takes the stored record's id when the slice has none, and makes no request without any id", async () => {
    // Stored before the tab opens, because the fallback is read when the check starts. The id sits
    // under `data`, as in the nested slice record above.
    await AsyncStorage.setItem('currentUser', JSON.stringify({ data: { _id: 'm-stored' } }));
    await openTab('More', null);
    expect(expiryMock).toHaveBeenCalledWith({ user_id: 'm-stored' });
    expect(expiryRow()).not.toBeNull();
  });

  it.each([
    ['nothing stored', null],
    ['an unreadable stored record', '{not json'],
  ])('hides the row with %s and no id in the slice, without a request', async (_label, stored) => {
    // With null nothing is written, and the storage was cleared before the case, so the key is
    // absent. "{not json" cannot be parsed and must end the same way, without an id.
    if (stored) await AsyncStorage.setItem('currentUser', stored);
    await openTab('More', null);
    // The default mock answers with a total of 2, so a request sent without an id would also bring
    // the row up.
    expect(expiryMock).not.toHaveBeenCalled();
    expect(expiryRow()).toBeNull();
  });
});
