/*
 * Runs the points history and redemption history screens through one shared set of cases, then
 * checks the one date rule on which they differ. The API calls and the date picker are mocked,
 * while the real reply readers, store and storage stay in use. Each case sets any special reply or
 * stored sign-in first, opens the screen, then drives the pickers and compares the row ids still
 * visible. Replies must be set before opening, because mounting already starts the loads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import BrandHistory from './BrandHistory';
import RedeemHistory from './RedeemHistory';
import type { DatePickerProps } from '../../platform/datePicker.types';
import * as brandsApi from '../../services/api/brandsApi';
import * as historyApi from '../../services/api/historyApi';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import { renderInStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

/**
 * Holds the latest props of each date picker by testID, renewed at every render, so a test calls
 * the current onPick and not a stale one.
 */
const pickers: Record<string, DatePickerProps> = {};
jest.mock('../../platform/datePicker', () => ({
  DatePickerButton: (props: DatePickerProps) => {
    pickers[props.testID ?? ''] = props;
    return null;
  },
}));
// Only the two calls are replaced; the actual readPreferredBrandsReply and readBrandsReply remain,
// and the fixtures below are passed through them.
jest.mock('../../services/api/brandsApi', () => ({
  ...jest.requireActual('../../services/api/brandsApi'),
  getPreferredBrands: jest.fn(),
  getAllBrand: jest.fn(),
}));
jest.mock('../../services/api/historyApi', () => ({
  ...jest.requireActual('../../services/api/historyApi'),
  getPointsTransaction: jest.fn(),
  getRedeemPointsTransaction: jest.fn(),
}));
const mocked = { ...brandsApi, ...historyApi } as jest.Mocked<typeof brandsApi & typeof historyApi>;

/**
 * The month stays as written, counted from 1: '2026-03-02' becomes year 2026, month 3, day 2.
 */
const day = (text: string) => {
  const [year, month, dayOfMonth] = text.split('-').map(Number);
  return { year, month, day: dayOfMonth };
};
const pick = async (field: 'history-from' | 'history-to', date: string) => {
  await act(async () => pickers[field].onPick(day(date)));
};
/**
 * Looked up afresh on each use, so its items are those of the latest render.
 */
const brandPicker = () => screen.getByTestId('history-brand');
const chooseBrand = async (value: string) => {
  await act(async () => fireEvent(brandPicker(), 'onValueChange', value, 0));
};

/**
 * Noon without a zone offset is read by Date as local time, keeping the row on its own day
 * wherever the tests run. The id doubles as the remark so that shownIds can find the row by its
 * text.
 */
const pointRow = (id: string, date: string, brand?: string) => ({
  _id: id,
  created_at: `${date}T12:00:00`,
  point_added_or_removed: '+',
  store_universal_points: '1',
  brand_redeemed_points: 10,
  remark: id,
  ...(brand ? { brand: { name: brand } } : {}),
});
const redemptionRow = (id: string, date: string, brand?: string) => ({
  _id: id,
  order_id: id,
  created_at: `${date}T12:00:00`,
  reward_points: 50,
  ...(brand ? { brands: { name: brand } } : {}),
});

const ROWS: [string, string, string | undefined][] = [
  ['a', '2026-03-01', 'Kopi Lane'],
  ['b', '2026-03-02', 'Teh Garden'],
  ['c', '2026-03-03', undefined],
];

beforeEach(async () => {
  // Clears recorded calls but not implementations, so the replies below must be set again for each
  // test; otherwise an undefined reply set by one case would reach the next.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('currentUser', JSON.stringify({ _id: 'm-stored' }));
  // Joined ids come both nested and bare here. Brand b-3 exists in the full list but isn't joined,
  // so the picker must leave it out.
  mocked.getPreferredBrands.mockResolvedValue(
    answer(brandsApi.readPreferredBrandsReply, { success: true, data: [['b-2'], 'b-1'] }),
  );
  mocked.getAllBrand.mockResolvedValue(
    answer(brandsApi.readBrandsReply, {
      success: true,
      brands: [
        { _id: 'b-1', name: 'Kopi Lane' },
        { _id: 'b-2', name: 'Teh Garden' },
        { _id: 'b-3', name: 'Nasi Ria' },
      ],
    }),
  );
  mocked.getPointsTransaction.mockResolvedValue(
    answer(historyApi.readPointsHistoryReply, { success: true, data: ROWS.map((r) => pointRow(...r)) }),
  );
  mocked.getRedeemPointsTransaction.mockResolvedValue(
    answer(historyApi.readRedemptionHistoryReply, {
      success: true,
      data: ROWS.map((r) => redemptionRow(...r)),
    }),
  );
});

const SCREENS = [
  {
    name: 'BrandHistory',
    Screen: BrandHistory,
    load: () => mocked.getPointsTransaction as jest.Mock,
    read: historyApi.readPointsHistoryReply,
  },
  {
    name: 'RedeemHistory',
    Screen: RedeemHistory,
    load: () => mocked.getRedeemPointsTransaction as jest.Mock,
    read: historyApi.readRedemptionHistoryReply,
  },
] as const;

/**
 * The store's member is m-1 while storage holds m-stored, so the assertions can tell which id each
 * request used. The empty act lets the mocked replies settle before anything is checked.
 */
async function open(Screen: React.ComponentType) {
  const store = makeStore();
  store.dispatch(updateCurrUser({ _id: 'm-1' }));
  renderInStack({ screens: { BrandHistory: Screen as React.ComponentType<never> }, store });
  await act(async () => {});
}

/**
 * Filters the given ids, so the result tells which rows are visible, not their order on screen.
 */
const shownIds = (ids = ['a', 'b', 'c']) => ids.filter((id) => screen.queryByText(id) !== null);

describe.each(SCREENS)('$name', ({ Screen, load, read }) => {
  it('loads every record of the member without an outlet chosen, and offers only joined brands', async () => {
    await open(Screen);
    expect(load()).toHaveBeenCalledWith({
      user_id: 'm-1',
      brand_id: null,
      store_id: null,
      user_type: 'user',
    });
    expect(mocked.getPreferredBrands).toHaveBeenCalledWith({ user_id: 'm-stored' });
    expect(mocked.getAllBrand).toHaveBeenCalledWith('m-stored');
    expect(shownIds()).toEqual(['a', 'b', 'c']);
    expect(brandPicker().props.items.map((i: { label: string }) => i.label)).toEqual([
      'Select Brand',
      'Kopi Lane',
      'Teh Garden',
    ]);
  });

  it.each([
    ['a number _id', { _id: 1001 }],
    ['an _id record', { _id: { $oid: 'm-stored' } }],
  ])('a stored sign-in with %s asks for no brands, and the records still load', async (_n, stored) => {
    await AsyncStorage.setItem('currentUser', JSON.stringify(stored));
    await open(Screen);
    expect(mocked.getPreferredBrands).not.toHaveBeenCalled();
    expect(mocked.getAllBrand).not.toHaveBeenCalled();
    expect(shownIds()).toEqual(['a', 'b', 'c']);
  });

  // From 03-02 leaves b and c. To 03-01 is refused, so its placeholder and both rows stay; To
  // 03-02 then leaves b alone.
  it('narrows by inclusive dates, refuses a To before From and keeps only the chosen brand', async () => {
    await open(Screen);
    await pick('history-from', '2026-03-02');
    expect(shownIds()).toEqual(['b', 'c']);
    await pick('history-to', '2026-03-01');
    expect(screen.getByText('To Date cannot be earlier than From Date')).toBeTruthy();
    expect(screen.getByText('To Date (YYYY-MM-DD)')).toBeTruthy();
    expect(shownIds()).toEqual(['b', 'c']);
    await pick('history-to', '2026-03-02');
    expect(screen.queryByText('To Date cannot be earlier than From Date')).toBeNull();
    expect(screen.getByTestId('history-to-text').props.children).toBe('2026-03-02');
    expect(shownIds()).toEqual(['b']);

    await chooseBrand('Kopi Lane');
    // One load at opening and one for the brand; the date picks caused none. The mock returns the
    // same rows again, and b belongs to Teh Garden, so nothing matches Kopi Lane within those
    // dates.
    expect(load()).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Data Not Found')).toBeTruthy();
    await chooseBrand('all');
    expect(shownIds()).toEqual(['b']);
  });

  it('without a stored sign-in offers only "Select Brand"; a failed reply shows "Data Not Found"', async () => {
    await AsyncStorage.clear();
    load().mockResolvedValueOnce(answer(read, { success: false }));
    await open(Screen);
    expect(mocked.getPreferredBrands).not.toHaveBeenCalled();
    expect(brandPicker().props.items).toHaveLength(1);
    expect(screen.getByText('Data Not Found')).toBeTruthy();
  });

  it('says the server could not be reached when the records get no reply, keeps the brands, and "Try again" lists them', async () => {
    // Only the first load goes unanswered; the retry gets the rows set in beforeEach.
    load().mockResolvedValueOnce(undefined);
    await open(Screen);
    expect(screen.getByText('Could not reach the server')).toBeTruthy();
    expect(screen.queryByText('Data Not Found')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('server-unreachable-retry')));
    expect(shownIds()).toEqual(['a', 'b', 'c']);
  });

  it('keeps the records and the joined brands when a later load gets no reply', async () => {
    await open(Screen);
    expect(brandPicker().props.items).toHaveLength(3);
    // Set after opening and without Once, so every later load goes unanswered. Three items means
    // "Select Brand" plus the two joined brands.
    load().mockResolvedValue(undefined);
    mocked.getAllBrand.mockResolvedValue(undefined);
    await chooseBrand('all');
    expect(shownIds()).toEqual(['a', 'b', 'c']);
    expect(brandPicker().props.items).toHaveLength(3);
    expect(screen.queryByText('Could not reach the server')).toBeNull();
  });
});

// With To at 03-02 and From moved to 03-03, a kept To leaves an empty range and no rows, while an
// emptied To leaves the range open and shows c.
describe('moving From past a chosen To', () => {
  it.each([
    ['BrandHistory keeps To and shows nothing', BrandHistory, false, []],
    ['RedeemHistory empties To with the message', RedeemHistory, true, ['c']],
  ] as const)('%s', async (_name, Screen, message, ids) => {
    await open(Screen);
    await pick('history-to', '2026-03-02');
    await pick('history-from', '2026-03-03');
    expect(screen.queryByText('To Date cannot be earlier than From Date') !== null).toBe(message);
    expect(shownIds()).toEqual(ids);
  });
});
