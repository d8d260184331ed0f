import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, ScrollView } from 'react-native';

import PointExpiryHistory from './PointExpiryHistory';
import PointLotDetail from './PointLotDetail';
import type { UserRecord } from '../../services/api/apiTypes';
import { environment } from '../../services/api/environment';
import * as api from '../../services/api/historyApi';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import { renderInStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

jest.mock('../../services/api/historyApi', () => ({
  ...jest.requireActual('../../services/api/historyApi'),
  getPointExpiryOverview: jest.fn(),
}));
const overview = (api as jest.Mocked<typeof api>).getPointExpiryOverview;
const reply = (raw: unknown) => answer(api.readPointExpiryOverviewReply, raw);

const KOPI = {
  brand_id: 'b-1',
  brand_name: 'Kopi Lane',
  expiry_enabled: true,
  expiry_method: 'transaction_based',
  current_points: 12500,
  points_expiring: 40,
  next_expiry: { expires_at_formatted: '20 Jan 2027' },
  upcoming_batches: [
    {
      lot_id: 'lot-2',
      points: 40,
      earned_points: 40,
      used_points: 0,
      remaining_points: 40,
      store_name: 'Bukit Bintang',
      earned_at_formatted: '25 Jul 2026',
      expires_at_formatted: '20 Jan 2027',
      is_expiring_soon: true,
      days_until_expiry: 19,
      transaction_id: 'TXN-2',
    },
  ],
  expired_batches: [
    {
      lot_id: 'lot-1',
      points: 25,
      store_name: 'N/A',
      expires_at_formatted: '12 Dec 2026',
      days_until_expiry: null,
    },
  ],
};
const TEH = {
  brand_id: 12,
  brand_name: 'Teh Garden',
  expiry_enabled: true,
  expiry_method: 'membership_based',
  current_points: '21',
  summary: { earned: 21, redeemed: 0, expired: 85, available: 21 },
  point_history: [
    { type: 'expiry', label: 'Points Expired', points: -85, date_formatted: '01 Jan 2027' },
    { type: 'earned', label: 'Points Collected', points: 12, date_formatted: '01 Jan 2027' },
  ],
};
const HIDDEN = { brand_id: 'b-3', brand_name: 'Nasi Ria', expiry_enabled: false };

async function open(params?: object, signedIn: UserRecord = { _id: 'm-slice' }) {
  const store = makeStore();
  store.dispatch(updateCurrUser(signedIn));
  const view = renderInStack({
    screens: { PointExpiryHistory, PointLotDetail },
    initialParams: params,
    store,
  });
  await act(async () => {});
  return view;
}

beforeEach(async () => {
  overview.mockReset();
  overview.mockResolvedValue(reply({ success: true, total: 3, data: [KOPI, TEH, HIDDEN] }));
  await AsyncStorage.clear();
  await AsyncStorage.setItem('currentUser', JSON.stringify({ _id: 'm-stored' }));
});

describe('PointExpiryHistory', () => {
  it('draws a brand picture only from a plain file name of the brand folder', async () => {
    overview.mockResolvedValue(
      reply({
        success: true,
        data: [
          { ...KOPI, brand_image: 'kopi lane.png' },
          { ...TEH, brand_image: '../../api/resend-verification-email/m-1' },
          { ...KOPI, brand_id: 'b-4', brand_name: 'Roti Hub', brand_image: 'https://tracker.test/p.gif' },
        ],
      }),
    );
    await open();
    const uris = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);
    expect(uris).toEqual([`${environment.url}uploads/brand/kopi%20lane.png`, undefined, undefined]);
  });

  it.each([
    ['a route member that is not the signed-in one', { userId: 'm-other' }, { _id: 'm-slice' }, 'm-slice'],
    ['a push member without a member in the state store', { user_id: 'm-other' }, {}, 'm-stored'],
  ])('asks for the signed-in member only, whatever %s', async (_name, params, signedIn, asked) => {
    await open(params, signedIn);
    expect(overview).toHaveBeenCalledWith({ user_id: asked });
  });

  it('lists the enabled brands with their figures and opens a batch with its status', async () => {
    const view = await open();
    expect(screen.getByText('Your Brands')).toBeTruthy();
    expect(screen.getByText('12,500 Points')).toBeTruthy();
    expect(screen.queryByText('Nasi Ria')).toBeNull();
    expect(screen.getByText('Current cycle is not available')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByLabelText('View Kopi Lane point expiry')));
    expect(screen.getByText('Kopi Lane')).toBeTruthy();
    expect(screen.getByText('Upcoming Expiry')).toBeTruthy();
    expect(screen.getByText('19 days left')).toBeTruthy();
    expect(screen.getByText('Earned 25 Jul 2026 · Bukit Bintang')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('expiry-batch-lot-2')));
    const top = view.navigationRef.getRootState()?.routes.at(-1);
    expect(top).toMatchObject({
      name: 'PointLotDetail',
      params: { lot: { lot_id: 'lot-2', status: 'active' } },
    });
    expect(
      screen.getByText('These points will expire in 19 days. Use them before 20 Jan 2027!'),
    ).toBeTruthy();
  });

  it('a route brand id opens that brand (compared as text); back steps out view by view', async () => {
    await open({ brandId: '12' });
    expect(screen.getByText('Current Cycle Summary')).toBeTruthy();
    expect(screen.getByTestId('metric-Expired').props.children).toBe('85');
    await act(async () => fireEvent.press(screen.getByText('View Point History')));
    expect(screen.getAllByText('Point History')).toHaveLength(2);
    expect(screen.getByText('-85 pts')).toBeTruthy();
    expect(screen.getByText('+12 pts')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Go back')));
    expect(screen.getByText('View Point History')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Go back')));
    expect(screen.getByText('Your Brands')).toBeTruthy();
  });

  it('a failed reply shows "Unable to Load"; "Retry" loads again', async () => {
    overview.mockResolvedValueOnce(reply({ success: false, message: 'down' }));
    await open();
    expect(screen.getByText('Unable to Load')).toBeTruthy();
    expect(screen.getByText('Unable to load point expiry information. Please try again.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(overview).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Your Brands')).toBeTruthy();
  });

  describe('when the overview gets no reply', () => {
    beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
    const pull = async () => {
      const onRefresh = screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh;
      await act(async () => onRefresh());
    };

    it('a first load says the server could not be reached, not "Unable to Load" nor "No Expiry Information"; "Try again" loads', async () => {
      overview.mockResolvedValueOnce(undefined);
      await open();
      expect(screen.getByText('Could not reach the server')).toBeTruthy();
      expect(screen.queryByText('Unable to Load')).toBeNull();
      expect(screen.queryByText('No Expiry Information')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('server-unreachable-retry')));
      expect(screen.getByText('12,500 Points')).toBeTruthy();
    });

    // [case, route params, what stays in view]
    it.each<[string, object | undefined, string]>([
      ['the brand list', undefined, '12,500 Points'],
      ['an open brand', { brandId: '12' }, 'Current Cycle Summary'],
    ])(
      'keeps %s it shows when a pull gets no reply, with no error view over it',
      async (_case, params, text) => {
        await open(params);
        expect(screen.getByText(text)).toBeTruthy();
        overview.mockResolvedValueOnce(undefined);
        await pull();
        expect(overview).toHaveBeenCalledTimes(2);
        expect(screen.getByText(text)).toBeTruthy();
        expect(screen.queryByText('Unable to Load')).toBeNull();
        expect(screen.queryByText('Could not reach the server')).toBeNull();
      },
    );
  });

  it('without any member id sends nothing and shows "No Expiry Information"', async () => {
    await AsyncStorage.clear();
    await open(undefined, {});
    expect(overview).not.toHaveBeenCalled();
    expect(screen.getByText('No Expiry Information')).toBeTruthy();
  });

  it.each([
    [
      'a transaction-based brand',
      { ...KOPI, brand_name: { en: 'Kopi' }, upcoming_batches: [null, KOPI.upcoming_batches[0], 'lot'] },
      'Point Expiry History',
      'Earned 25 Jul 2026 · Bukit Bintang',
    ],
    [
      'a membership-based history',
      { ...TEH, brand_name: 12, point_history: [null, { type: 'earned', label: { x: 1 }, points: 3 }] },
      '12',
      '+3 pts',
    ],
  ])('%s with malformed names and entries still shows its rows', async (_name, record, title, row) => {
    overview.mockResolvedValue(reply({ success: true, data: [record] }));
    await open({ brandId: String(record.brand_id) });
    expect(screen.getByText(title)).toBeTruthy();
    const history = screen.queryByText('View Point History');
    if (history) await act(async () => fireEvent.press(history));
    expect(screen.getByText(row)).toBeTruthy();
  });

  it('the Expired tab shows expired batches, opened with the status "expired"', async () => {
    const view = await open({ brand_id: 'b-1' });
    await act(async () => fireEvent.press(screen.getByText('Expired')));
    expect(screen.getByText('Expired Points')).toBeTruthy();
    expect(screen.getByText('Earned -')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('expiry-batch-lot-1')));
    expect(view.navigationRef.getRootState()?.routes.at(-1)?.params).toMatchObject({
      lot: { status: 'expired' },
    });
    expect(screen.getByTestId('lot-status').props.children).toBe('EXPIRED');
    expect(screen.queryByText('Days Left')).toBeNull();
  });
});

describe('PointLotDetail', () => {
  const lotView = async (lot?: object) => {
    renderInStack({ screens: { PointLotDetail }, initialParams: lot ? { lot } : undefined });
    await act(async () => {});
  };

  it('keeps the used-share bar within the bar whatever the figures', async () => {
    await lotView({ status: 'active', earned_points: 50, remaining_points: -10, used_points: 60 });
    expect(screen.getByTestId('lot-used-bar').props.style).toContainEqual({ width: '100%' });
  });

  it('shows the figures as received and no warning beyond 30 days', async () => {
    await lotView({
      status: 'active',
      earned_points: 2000,
      used_points: 0,
      remaining_points: 2000,
      days_until_expiry: 31,
    });
    expect(screen.getByText('+2000')).toBeTruthy();
    expect(screen.getByTestId('lot-Days Left').props.children).toBe('31 days');
    expect(screen.queryByTestId('lot-warning')).toBeNull();
  });

  it('without a batch says so', async () => {
    await lotView();
    expect(screen.getByText('Lot Detail')).toBeTruthy();
    expect(screen.getByText('No lot data available.')).toBeTruthy();
  });
});
