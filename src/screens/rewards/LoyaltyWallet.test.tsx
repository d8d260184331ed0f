import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { UserRecord } from '../../services/apiTypes';
import * as api from '../../services/backendApi';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import { renderInStack } from '../../testUtils/renderWithProviders';
import LoyaltyWallet from './LoyaltyWallet';

jest.mock('../../services/backendApi', () => ({
  ...jest.requireActual('../../services/localStorage'),
  getAllBrand: jest.fn(),
  getPreferredBrands: jest.fn(),
  getAllStores: jest.fn(),
  getUserPoint: jest.fn(),
}));
const mocked = api as jest.Mocked<typeof api>;

async function open(signedIn: UserRecord = { _id: 'm-1' }) {
  const store = makeStore();
  store.dispatch(updateCurrUser(signedIn));
  const view = renderInStack({
    screens: { LoyaltyWallet: LoyaltyWallet as React.ComponentType<never> },
    targets: ['Store', 'Reward', 'AllBlogs', 'TransactionActivity'],
    store,
  });
  await act(async () => {});
  return view;
}
const topRoute = (view: Awaited<ReturnType<typeof open>>) => view.navigationRef.getRootState()?.routes.at(-1);

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mocked.getAllBrand.mockResolvedValue({
    success: true,
    brands: [{ _id: 'b-1', name: 'Kopi Lane', image: 'kopi.svg' }],
  });
  mocked.getPreferredBrands.mockResolvedValue({ success: true, data: ['b-1'] });
  mocked.getAllStores.mockResolvedValue({
    success: true,
    data: [
      { _id: 's-1', store_name: 'Bukit Bintang', universal_points: '1' },
      { _id: 's-2', store_name: 'Bangsar', universal_points: '0', store_hours: [{ open_time: '07:30 AM' }] },
    ],
  });
  mocked.getUserPoint.mockImplementation(async (body) => ({
    success: true,
    user_point: body?.universal_points === '1' ? '1,250' : 15,
  }));
});

describe('LoyaltyWallet', () => {
  it('shows a shared pass and an outlet pass with their balances and the hybrid texts', async () => {
    await open();
    expect(screen.getByTestId('wallet-count').props.children).toBe('1 brand · 2 outlets');
    expect(screen.getByText('1250')).toBeTruthy();
    expect(screen.getByText('15')).toBeTruthy();
    expect(screen.getByText('One member pass, with flexible point rules.')).toBeTruthy();
    expect(screen.getByText('Different brands and outlets may have different point rules.')).toBeTruthy();
    expect(screen.getByText('07:30 AM – 10:00 PM')).toBeTruthy();
    expect(screen.getAllByText('Shared across 1 outlet')).toHaveLength(2);
  });

  it('a pass selects its brand and opens the outlet list of the member', async () => {
    const view = await open();
    await act(async () => fireEvent.press(screen.getByTestId('wallet-outlet-s-2')));
    expect(view.store.getState().brand).toMatchObject({
      brandId: 'b-1',
      imageUrl: 'kopi.svg',
      totalPoints: 15,
    });
    expect(topRoute(view)).toMatchObject({ name: 'Store', params: { userId: 'm-1' } });
  });

  it('the quick actions open the blogs and the rewards of every brand', async () => {
    const view = await open();
    await act(async () => fireEvent.press(screen.getByLabelText('Rewards')));
    expect(topRoute(view)).toMatchObject({ name: 'Reward', params: { scope: 'all' } });
    await act(async () => view.navigationRef.goBack());
    await act(async () => fireEvent.press(screen.getByLabelText('Blogs')));
    expect(topRoute(view)?.name).toBe('AllBlogs');
  });

  it('without a member sends nothing and shows the empty wallet', async () => {
    await open({});
    expect(mocked.getAllBrand).not.toHaveBeenCalled();
    expect(screen.getByText('No member passes yet')).toBeTruthy();
    expect(screen.getByTestId('wallet-count').props.children).toBe('0 brands · 0 outlets');
    expect(screen.getByText('Your points are shared across all branches.')).toBeTruthy();
  });
});
