/*
 * Renders the benefit code screen in a real navigation stack with a fixed clock, then reads back
 * the payload handed to the mocked QR component. The first group checks how benefit fields are
 * normalised into the payload; the second walks one code through leaving, returning, expiry and
 * renewal. The expected times depend on the fake clock, so each advance adds to the ones before
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import BenefitRedeemQr from './BenefitRedeemQr';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import { shownQrPayload } from '../../testUtils/qrCodeMock';
import { RouteNameScreen, renderInStack } from '../../testUtils/renderWithProviders';

// Jest hoists this call above the imports, so the factory loads the mock itself through
// requireActual and uses no imported name.
jest.mock('react-native-qrcode-svg', () => jest.requireActual('../../testUtils/qrCodeMock').qrCodeMock);

/**
 * Built from local parts, which makes the expected '2027-01-01' and '09-30-05' independent of the
 * machine's time zone.
 */
const T0 = new Date(2027, 0, 1, 9, 30, 5).getTime();

const shownCode = shownQrPayload;

/**
 * Signs a member in before rendering, so the first build already has the user fields. The async
 * act lets navigation and the building effect settle before the test reads the code.
 */
async function openCode(benefit: object | undefined) {
  const store = makeStore();
  store.dispatch(
    updateCurrUser({ _id: 'm-1001', firstName: 'Aina', lastName: 'Rahman', email: 'member@kovrin.test' }),
  );
  const view = renderInStack({
    screens: { BenefitRedemption: RouteNameScreen, BenefitRedeemQr },
    targets: ['Search'],
    store,
  });
  await act(async () => view.navigationRef.navigate('BenefitRedeemQr', { benefit } as never));
  return view;
}

// The clock must be frozen before the screen mounts, because the code is stamped as it is built.
beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BenefitRedeemQr', () => {
  // Each row's last object holds the fields that vary: '2' becomes 2, -1 and a missing quantity
  // become 0, a missing store becomes 'all', and the numeric id 7 becomes '7'.
  it.each([
    [
      'a full benefit',
      {
        _id: 'ent-1',
        benefit_name: 'Free Kopi',
        quantity_remaining: '2',
        store_id: 's-2',
        _brandId: 'b-1',
        _brandName: 'Kopi Lane',
      },
      { store_id: 's-2', benefit_id: 'ent-1', benefit_name: 'Free Kopi', quantity_remaining: 2 },
    ],
    [
      'a benefit without name, store or id',
      { product: {}, quantity_remaining: -1, _brandId: 'b-1' },
      { store_id: 'all', benefit_id: '', benefit_name: 'Benefit', quantity_remaining: 0 },
    ],
    [
      'a benefit named by its product',
      { _id: 7, product: { product_name: 'Kopi O' }, _brandId: 'b-1' },
      { store_id: 'all', benefit_id: '7', benefit_name: 'Kopi O', quantity_remaining: 0 },
    ],
  ])('encodes %s with the member and the time it was made', async (_name, benefit, fields) => {
    await openCode(benefit);
    expect(shownCode()).toEqual({
      type: 'benefitQR',
      user_id: 'm-1001',
      user_firstname: 'Aina',
      user_lastname: 'Rahman',
      user_email: 'member@kovrin.test',
      brand_id: 'b-1',
      date: '2027-01-01',
      time: '09-30-05',
      ...fields,
    });
    expect(screen.getByTestId('benefit-qr-name')).toHaveTextContent(String(fields.benefit_name));
  });

  it('a return to the screen stamps a new code without resetting the countdown; expiry hides it until a new one', async () => {
    const view = await openCode({ _id: 'ent-1', benefit_name: 'Free Kopi', _brandId: 'b-1' });
    expect(screen.getByTestId('benefit-qr-countdown')).toHaveTextContent('Expires in 60s');

    act(() => jest.advanceTimersByTime(40_000));
    expect(screen.getByTestId('benefit-qr-countdown')).toHaveTextContent('Expires in 20s');
    // Opening another screen and coming back flips the focus without unmounting, which triggers a
    // rebuild at 09:30:05 plus 40 s.
    await act(async () => view.navigationRef.navigate('Search'));
    await act(async () => view.navigationRef.goBack());
    expect(shownCode().time).toBe('09-30-45');
    expect(screen.getByTestId('benefit-qr-countdown')).toHaveTextContent('Expires in 20s');

    act(() => jest.advanceTimersByTime(20_000));
    expect(screen.getByText('QR expired')).toBeTruthy();
    expect(screen.queryByTestId('qr-value')).toBeNull();
    expect(screen.queryByTestId('benefit-qr-countdown')).toBeNull();

    // Focus builds a code here too, but the countdown has run out, so it stays hidden.
    await act(async () => view.navigationRef.navigate('Search'));
    await act(async () => view.navigationRef.goBack());
    expect(screen.getByText('QR expired')).toBeTruthy();

    // 40 s and 20 s have passed since the start, hence the stamp 09-31-05 beside a full 60 s.
    fireEvent.press(screen.getByText('Generate new QR'));
    expect(shownCode().time).toBe('09-31-05');
    expect(screen.getByTestId('benefit-qr-countdown')).toHaveTextContent('Expires in 60s');
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByTestId('benefit-qr-countdown')).toHaveTextContent('Expires in 59s');
  });
});
