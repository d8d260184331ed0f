import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import Brand from './Brand';
import type { UserRecord } from '../../services/api/apiTypes';
import {
  getAllBrand,
  getAllStores,
  getPreferredBrands,
  readBrandsReply,
  readPreferredBrandsReply,
  readStoresReply,
} from '../../services/api/brandsApi';
import { getNotificationHistory, readNotificationHistoryReply } from '../../services/api/historyApi';
import { updateCurrUser } from '../../store/currentUserSlice';
import { setFavBrands } from '../../store/favBrandSlice';
import { makeStore } from '../../store/store';
import { renderInStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

jest.mock('../../services/api/brandsApi', () => ({
  ...jest.requireActual('../../services/api/brandsApi'),
  getAllBrand: jest.fn(),
  getAllStores: jest.fn(),
  getPreferredBrands: jest.fn(),
}));
jest.mock('../../services/api/historyApi', () => ({
  ...jest.requireActual('../../services/api/historyApi'),
  getNotificationHistory: jest.fn(),
}));

const brandsCall = getAllBrand as jest.Mock;
const storesCall = getAllStores as jest.Mock;
const notesCall = getNotificationHistory as jest.Mock;
const preferredCall = getPreferredBrands as jest.Mock;
/** The calls' answers to the server's `raw` replies. */
const brandsAnswer = (raw: unknown) => answer(readBrandsReply, raw);
const preferredAnswer = (raw: unknown) => answer(readPreferredBrandsReply, raw);
const storesAnswer = (raw: unknown) => answer(readStoresReply, raw);

const BRANDS = {
  success: true,
  brands: [
    {
      _id: 'b-1',
      name: 'Kopi Lane',
      image: 'kopi.svg',
      total_points: 120,
      email: 'hi@kopi.test',
      store_count: 2,
    },
    { _id: 'b-2', name: 'Teh Garden', image: '' },
    { _id: 'b-3', name: 'Nasi Ria' },
  ],
};

const notes = (unread: number) =>
  readNotificationHistoryReply({
    success: true,
    data: [...Array.from({ length: unread }, () => ({ clicked_count: '0' })), { clicked_count: 1 }],
  });

async function openHome(member: UserRecord | null = { _id: 'm-1', firstName: 'Aina' }) {
  const store = makeStore();
  if (member) store.dispatch(updateCurrUser(member));
  const view = renderInStack({ screens: { Main: Brand }, targets: ['Store', 'AllBrand', 'UserScan'], store });
  await act(async () => {});
  return view;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  brandsCall.mockReset().mockResolvedValue(brandsAnswer(BRANDS));
  preferredCall
    .mockReset()
    .mockResolvedValue(preferredAnswer({ success: true, data: ['b-2', ['b-1'], 'b-9', 'b-2'] }));
  storesCall.mockReset().mockResolvedValue(storesAnswer({ success: true, data: [{ _id: 's-3' }] }));
  notesCall.mockReset().mockResolvedValue(notes(0));
});

describe('Brand (member home)', () => {
  it('lists the joined brands in the server order with their outlet counts and publishes them', async () => {
    const { store } = await openHome();
    expect(screen.getByText('Hi, Aina! 👋')).toBeTruthy();
    expect(screen.getByTestId('brand-row-b-1')).toHaveTextContent(/^Kopi Lane2 Outlets/);
    expect(screen.getByTestId('brand-row-b-1').props.accessibilityLabel).toBe('Open Kopi Lane, 2 Outlets');
    expect(screen.getByTestId('brand-row-b-2')).toHaveTextContent(/^Teh Garden1 Outlet(?!s)/);
    expect(screen.queryByTestId('brand-row-b-3')).toBeNull();
    // Only the brand without a count asks for its outlets.
    expect(storesCall.mock.calls).toEqual([[{ selected_brand_id: 'b-2' }]]);
    expect(store.getState().favBrand.brands.map((b) => [b._id, b.store_count])).toEqual([
      ['b-1', 2],
      ['b-2', 1],
    ]);
  });

  it.each([
    [0, null, 'Notifications'],
    [99, '99', 'Notifications, 99 unread'],
    [100, '99+', 'Notifications, 99+ unread'],
  ])('shows %d unread notifications as %s on the bell, named %j', async (unread, badge, name) => {
    notesCall.mockResolvedValue(notes(unread));
    await openHome();
    if (badge) expect(screen.getByTestId('brand-bell-badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('brand-bell-badge')).toBeNull();
    expect(screen.getByTestId('brand-bell').props.accessibilityLabel).toBe(name);
  });

  it('selects a brand and opens its outlets for the member', async () => {
    const { store, navigationRef } = await openHome();
    fireEvent.press(screen.getByTestId('brand-row-b-1'));
    await act(async () => {});
    expect(store.getState().brand).toEqual({
      brandId: 'b-1',
      imageUrl: 'kopi.svg',
      totalPoints: 120,
      brandName: 'Kopi Lane',
      brandEmail: 'hi@kopi.test',
    });
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Store', params: { userId: 'm-1' } });
  });

  it.each([
    [
      'an unsuccessful preferred-brands reply',
      () => preferredCall.mockResolvedValue(preferredAnswer({ success: false, data: ['b-1'] })),
    ],
    [
      'a brand list reply without brands',
      () => brandsCall.mockResolvedValue(brandsAnswer({ success: true })),
    ],
  ])('shows the empty state after %s', async (_case, arrange) => {
    arrange();
    const { store } = await openHome();
    expect(screen.getByText('Looks empty here!')).toBeTruthy();
    expect(store.getState().favBrand.brands).toEqual([]);
  });

  describe('when a call gets no reply', () => {
    it.each([
      ['the brand list', () => brandsCall.mockResolvedValueOnce(undefined)],
      ['the preferred brands', () => preferredCall.mockResolvedValueOnce(undefined)],
    ])(
      'says the server could not be reached when %s fails first, keeps favBrand, and "Try again" loads',
      async (_case, arrange) => {
        arrange();
        const store = makeStore();
        store.dispatch(updateCurrUser({ _id: 'm-1', firstName: 'Aina' }));
        store.dispatch(setFavBrands([{ _id: 'b-1', name: 'Kopi Lane' }]));
        renderInStack({ screens: { Main: Brand }, targets: ['Store', 'AllBrand', 'UserScan'], store });
        await act(async () => {});
        expect(screen.getByText('Could not reach the server')).toBeTruthy();
        expect(screen.queryByText('Looks empty here!')).toBeNull();
        expect(store.getState().favBrand.brands).toEqual([{ _id: 'b-1', name: 'Kopi Lane' }]);
        fireEvent.press(screen.getByTestId('server-unreachable-retry'));
        await act(async () => {});
        expect(screen.queryByText('Could not reach the server')).toBeNull();
        expect(screen.getByTestId('brand-row-b-1')).toBeTruthy();
      },
    );

    it('keeps the brands, favBrand and the badge it showed when a later load fails', async () => {
      notesCall.mockResolvedValue(notes(3));
      const { store, navigationRef } = await openHome();
      expect(screen.getByTestId('brand-bell-badge')).toHaveTextContent('3');
      brandsCall.mockResolvedValue(undefined);
      notesCall.mockResolvedValue(undefined);
      // Leaving and coming back loads again.
      await act(async () => navigationRef.navigate('AllBrand'));
      await act(async () => navigationRef.goBack());
      expect(brandsCall).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('brand-row-b-1')).toBeTruthy();
      expect(screen.getByTestId('brand-bell-badge')).toHaveTextContent('3');
      expect(store.getState().favBrand.brands.map((b) => b._id)).toEqual(['b-1', 'b-2']);
      expect(screen.queryByText('Could not reach the server')).toBeNull();
    });

    it('shows no outlet count for a brand whose count got no reply', async () => {
      storesCall.mockResolvedValue(undefined);
      await openHome();
      expect(screen.getByTestId('brand-row-b-2')).toHaveTextContent(/^Teh Garden(?!\d)/);
      expect(screen.getByTestId('brand-row-b-1')).toHaveTextContent(/^Kopi Lane2 Outlets/);
    });
  });

  it('lists a brand whose name is not a text without its name', async () => {
    brandsCall.mockResolvedValue(
      brandsAnswer({ success: true, brands: [{ _id: 'b-2', name: { en: 'Teh' }, store_count: 3 }] }),
    );
    await openHome();
    expect(screen.getByTestId('brand-row-b-2')).toHaveTextContent(/^3 Outlets/);
  });

  it('asks nothing without a member id and ends its spinner', async () => {
    await openHome(null);
    expect(preferredCall).not.toHaveBeenCalled();
    expect(screen.getByText('Looks empty here!')).toBeTruthy();
    expect(screen.getByText('Hi, Member! 👋')).toBeTruthy();
  });
});
