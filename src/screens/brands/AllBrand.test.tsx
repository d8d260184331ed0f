import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import AllBrand from './AllBrand';
import { showAlert } from '../../services/alerts/alert';
import { readAccountReply, updateUserProfile } from '../../services/api/accountApi';
import {
  getAllBrand,
  getPreferredBrands,
  readBrandsReply,
  readPreferredBrandsReply,
} from '../../services/api/brandsApi';
import { renderInStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/api/accountApi', () => ({
  ...jest.requireActual('../../services/api/accountApi'),
  updateUserProfile: jest.fn(),
}));
jest.mock('../../services/api/brandsApi', () => ({
  ...jest.requireActual('../../services/api/brandsApi'),
  getAllBrand: jest.fn(),
  getPreferredBrands: jest.fn(),
}));

const alertMock = showAlert as jest.Mock;
/** The calls' answers to the server's `raw` replies. */
const brandsAnswer = (raw: unknown) => answer(readBrandsReply, raw);
const preferredAnswer = (raw: unknown) => answer(readPreferredBrandsReply, raw);
const save = updateUserProfile as jest.Mock;
const BRANDS = {
  success: true,
  brands: [
    { _id: 'b-1', name: 'Kopi Lane' },
    { _id: 'b-2', name: 'Teh Garden' },
  ],
};

async function openChecklist(preferred: unknown = { success: true, data: ['b-1'] }) {
  (getAllBrand as jest.Mock).mockResolvedValue(brandsAnswer(BRANDS));
  (getPreferredBrands as jest.Mock).mockResolvedValue(preferredAnswer(preferred));
  const view = renderInStack({ screens: { AllBrand }, targets: ['MemberBottomTabNavigation'] });
  await screen.findByText('Teh Garden');
  return view;
}

const box = (id: string) => screen.getByTestId(`all-brand-row-${id}`).props.accessibilityState.checked;
const selectAll = () => screen.getByTestId('all-brand-select-all').props.accessibilityState.checked;

beforeEach(async () => {
  await AsyncStorage.setItem('currentUser', JSON.stringify({ _id: 'm-1' }));
  alertMock.mockReset();
  save.mockReset();
});

describe('AllBrand', () => {
  it('ticks the preferred brands, and "Select All" follows the ticks', async () => {
    await openChecklist();
    expect([box('b-1'), box('b-2'), selectAll()]).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('all-brand-row-b-2'));
    expect([box('b-2'), selectAll()]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('all-brand-select-all'));
    expect([box('b-1'), box('b-2'), selectAll()]).toEqual([false, false, false]);
  });

  it('lists a brand whose name is not a text, ready to tick', async () => {
    (getAllBrand as jest.Mock).mockResolvedValue(
      brandsAnswer({
        success: true,
        brands: [{ _id: 'b-7', name: { en: 'Teh' } }],
      }),
    );
    (getPreferredBrands as jest.Mock).mockResolvedValue(preferredAnswer({ success: true, data: [] }));
    renderInStack({ screens: { AllBrand }, targets: ['MemberBottomTabNavigation'] });
    fireEvent.press(await screen.findByTestId('all-brand-row-b-7'));
    expect(box('b-7')).toBe(true);
  });

  it('saves the choice, keeps the saved list and opens the Home tab', async () => {
    save.mockResolvedValue(
      answer(readAccountReply, { success: true, data: { preferred_brands: ['b-1', 'b-2'] } }),
    );
    const view = await openChecklist();
    fireEvent.press(screen.getByTestId('all-brand-row-b-2'));
    await act(async () => fireEvent.press(screen.getByTestId('all-brand-confirm')));
    expect(save).toHaveBeenCalledWith({ _id: 'm-1', preferred_brands: ['b-1', 'b-2'] });
    expect(await AsyncStorage.getItem('preferredBrands')).toBe('["b-1","b-2"]');
    expect(view.stackRoutes().at(-1)).toBe('MemberBottomTabNavigation');
  });

  it.each([
    [
      'a refusal shows the server message',
      { success: false, message: 'Brands are locked.' },
      ['Error', 'Brands are locked.'],
    ],
    [
      'a refusal whose message is not a text shows its own text',
      { success: false, message: { code: 7 } },
      ['Error', 'Your brands could not be saved. Please try again.'],
    ],
    ['a transport failure leaves the client alert alone', undefined, undefined],
  ])('stays on the checklist after %s', async (_case, reply, alert) => {
    save.mockResolvedValue(answer(readAccountReply, reply));
    const view = await openChecklist();
    await act(async () => fireEvent.press(screen.getByTestId('all-brand-confirm')));
    if (alert) expect(alertMock).toHaveBeenCalledWith(...alert);
    else expect(alertMock).not.toHaveBeenCalled();
    expect(view.stackRoutes()).toEqual(['AllBrand']);
  });

  it('sends one save for two quick taps', async () => {
    let finish: (value: unknown) => void = () => {};
    save.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await openChecklist();
    fireEvent.press(screen.getByTestId('all-brand-confirm'));
    fireEvent.press(screen.getByTestId('all-brand-confirm'));
    await act(async () => finish(answer(readAccountReply, { success: true, data: {} })));
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('AllBrand when a call gets no reply', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it.each<[string, 'brands' | 'preferred']>([
    ['the brand list', 'brands'],
    ['the preferred brands', 'preferred'],
  ])(
    '%s without a reply: the server could not be reached, no boxes to tick and no "Confirm"; "Try again" loads the checklist',
    async (_case, failing) => {
      (getAllBrand as jest.Mock).mockResolvedValue(brandsAnswer(BRANDS));
      (getPreferredBrands as jest.Mock).mockResolvedValue(preferredAnswer({ success: true, data: ['b-1'] }));
      ((failing === 'brands' ? getAllBrand : getPreferredBrands) as jest.Mock).mockResolvedValueOnce(
        undefined,
      );
      renderInStack({ screens: { AllBrand }, targets: ['MemberBottomTabNavigation'] });
      expect(await screen.findByText('Could not reach the server')).toBeTruthy();
      expect(screen.queryByTestId('all-brand-row-b-1')).toBeNull();
      expect(screen.queryByTestId('all-brand-confirm')).toBeNull();
      expect(screen.queryByText('No Results Found. Please try again!')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('server-unreachable-retry')));
      expect([box('b-1'), box('b-2')]).toEqual([true, false]);
      expect(screen.getByTestId('all-brand-confirm')).toBeTruthy();
      expect(save).not.toHaveBeenCalled();
    },
  );

  it.each<[string, unknown, unknown, boolean]>([
    [
      'an answered empty brand list shows its empty text',
      { success: true, brands: [] },
      { success: true, data: [] },
      true,
    ],
    // A refusal is an answer: the boxes stay unticked and the member may tick and save.
    [
      'a refused preferred-brands call leaves every box unticked',
      BRANDS,
      { success: false, data: ['b-1'] },
      false,
    ],
  ])('%s', async (_case, brands, preferred, empty) => {
    (getAllBrand as jest.Mock).mockResolvedValue(brandsAnswer(brands));
    (getPreferredBrands as jest.Mock).mockResolvedValue(preferredAnswer(preferred));
    renderInStack({ screens: { AllBrand }, targets: ['MemberBottomTabNavigation'] });
    expect(await screen.findByTestId('all-brand-confirm')).toBeTruthy();
    if (empty) expect(screen.getByText('No Results Found. Please try again!')).toBeTruthy();
    else expect([box('b-1'), box('b-2')]).toEqual([false, false]);
    expect(screen.queryByText('Could not reach the server')).toBeNull();
  });
});
