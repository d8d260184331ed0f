/*
 * Puts a store record into one of the two places the screen reads, renders the screen and compares
 * the props handed to the QR code. Both sign-in states must give the same code.
 */
import { screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import AddMemberByQR from './AddMemberByQR';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import { setStoreData } from '../../store/storeloginSlice';
import { renderInStack } from '../../testUtils/renderWithProviders';

/**
 * The brand's name sits under emp.brand here; the restart case drops emp and carries it as
 * brand_name instead.
 */
const STORE_RECORD = {
  _id: 's-1',
  brand_id: 'b-1',
  email: 'bukitbintang@kopilane.test',
  phoneNumber: '321101234',
  store_address: '168 Jalan Bukit Bintang',
  store_name: 'Kopi Lane Bukit Bintang',
  emp: { _id: 'e-1', brand: { name: 'Kopi Lane' } },
};

describe('AddMemberByQR', () => {
  it.each([
    ['right after a staff sign-in', { storelogin: STORE_RECORD }],
    [
      'after a restart with a stored sign-in',
      { user: { ...STORE_RECORD, emp: undefined, brand_name: 'Kopi Lane' } },
    ],
  ])('shows the store join code %s', (_name, records) => {
    const store = makeStore();
    // Each case fills only one slice, so the code must be buildable from either alone.
    if ('storelogin' in records) store.dispatch(setStoreData(records.storelogin));
    if ('user' in records) store.dispatch(updateCurrUser(records.user));
    renderInStack({ screens: { AddMemberByQR }, store });
    expect(screen.getByText('Add Members')).toBeTruthy();
    // The drawn code cannot be read as text, so its props are checked. The value is compared as a
    // string, which makes key order count as well.
    const code = screen.UNSAFE_getByType(QRCode).props;
    expect(code.size).toBe(350);
    expect(code.color).toBe('#000000');
    expect(code.backgroundColor).toBe('#FFFFFF');
    // No picture in the record: the code has no store_image key.
    expect(code.value).toBe(
      JSON.stringify({
        type: 'addstoreQR',
        user_id: 's-1',
        brand_id: 'b-1',
        store_email: 'bukitbintang@kopilane.test',
        store_phone: '321101234',
        store_address: '168 Jalan Bukit Bintang',
        store_name: 'Kopi Lane Bukit Bintang',
        brand_names: 'Kopi Lane',
      }),
    );
  });
});
