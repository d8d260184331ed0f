/*
 * Renders the counter screens in a test stack with a real Redux store, while the camera
 * permission, the alerts and the user fetch are mocked. `open` signs a store in and mounts the
 * screens; `refresh` decides what the server answers. Most checks compare the signed-in record
 * with the fetched one to show which of them reaches the screen. Each test starts from the
 * successful refresh set in `beforeEach` and overrides it before rendering where it needs another
 * answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import EditStore from './EditStore';
import StoreHomePage from './StoreHomePage';
import StoreProfile from './StoreProfile';
import UserDetails from './UserDetails';
import { requestCameraPermission } from '../../platform/camera';
import { showAlert } from '../../services/alerts/alert';
import { getUserById, readUserByIdReply } from '../../services/api/accountApi';
import type { UserRecord } from '../../services/api/apiTypes';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import { setStoreData } from '../../store/storeloginSlice';
import { menuRow } from '../../testUtils/menuRows';
import { renderInStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

jest.mock('../../platform/camera', () => ({ requestCameraPermission: jest.fn() }));
jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));
// Only the fetch is replaced. `readUserByIdReply` stays real, so the mocked answers below go
// through the same reader as genuine ones.
jest.mock('../../services/api/accountApi', () => ({
  ...jest.requireActual('../../services/api/accountApi'),
  getUserById: jest.fn(),
}));
// A fixed base address lets the picture tests spell out the full expected URL.
jest.mock('../../services/api/environment', () => ({
  environment: {
    ...jest.requireActual('../../services/api/environment').environment,
    url: 'https://kovrin.test/',
  },
}));

const permission = requestCameraPermission as jest.MockedFunction<typeof requestCameraPermission>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const refresh = getUserById as jest.MockedFunction<typeof getUserById>;

const SIGNED_IN = {
  _id: 's-1',
  store_name: 'Kopi Lane Bukit Bintang',
  store_address: '168 Jalan Bukit Bintang',
};

/**
 * Passing `null` as the record leaves the store as `makeStore` builds it. The `targets` are the
 * routes a test may land on, found by a `route-` test id.
 */
function open(
  screens: Parameters<typeof renderInStack>[0]['screens'],
  record: UserRecord | null = SIGNED_IN,
) {
  const store = makeStore();
  if (record) store.dispatch(setStoreData(record));
  return renderInStack({
    screens,
    targets: ['StoreScan', 'AddMemberByQR', 'StoreBottomTabNavigation'],
    store,
  });
}

beforeEach(() => {
  // Clears recorded calls but not mocked results, so the refresh answer is set again right after;
  // a test that needs a camera permission sets its own.
  jest.clearAllMocks();
  // The name differs from the one in `SIGNED_IN`, so the text on screen tells which record was
  // drawn.
  refresh.mockResolvedValue(
    answer(readUserByIdReply, {
      success: true,
      data: { ...SIGNED_IN, store_name: 'Kopi Lane (from server)' },
    }),
  );
});

describe('store home', () => {
  it('shows the refreshed store and opens the join code', async () => {
    open({ StoreHomePage });
    expect(await screen.findByText('KOPI LANE (FROM SERVER)')).toBeTruthy();
    expect(refresh).toHaveBeenCalledWith({ user_id: 's-1' });
    expect(screen.getByText('168 JALAN BUKIT BINTANG')).toBeTruthy();
    // The card's title and subtitle are joined into one spoken label.
    expect(menuRow('SCAN QR CODE').props.accessibilityLabel).toBe(
      'SCAN QR CODE, Click to scan customer QR code',
    );
    fireEvent.press(menuRow('SHOW STORE QR'));
    expect(await screen.findByTestId('route-AddMemberByQR')).toBeTruthy();
  });

  it('keeps the stored record when the refresh is refused, and asks nothing without a store id', async () => {
    // The refused reply carries a name on purpose: its data must not reach the screen.
    refresh.mockResolvedValue(answer(readUserByIdReply, { success: false, data: { store_name: 'Ignored' } }));
    open({ StoreHomePage });
    expect(await screen.findByText('KOPI LANE BUKIT BINTANG')).toBeTruthy();

    // Forgets the first render's call, so the final check counts only the screen opened without an
    // id.
    refresh.mockClear();
    const store = makeStore();
    // A user record with a name but no id, and no store record: the name still shows, with a dash
    // for the address.
    store.dispatch(updateCurrUser({ name: 'No id' }));
    screen.unmount();
    renderInStack({ screens: { StoreHomePage }, store });
    expect(await screen.findByText('NO ID')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each(['denied', 'undetermined'] as const)(
    'explains a camera permission %s and stays',
    async (answer) => {
      permission.mockResolvedValue(answer);
      open({ StoreHomePage });
      const scan = await screen.findByLabelText(/^SCAN QR CODE/);
      // The press starts an asynchronous permission request; the async `act` lets it settle before
      // the alert is checked.
      await act(async () => fireEvent.press(scan));
      expect(alertMock).toHaveBeenCalledWith(
        'Allow camera access',
        'The app needs camera access to scan the QR Codes',
        [{ text: 'OK' }],
      );
      expect(screen.queryByTestId('route-StoreScan')).toBeNull();
      // Pressed again on the same mounted screen: the second call proves that an earlier refusal
      // is not remembered and the permission is asked for anew.
      permission.mockResolvedValue('granted');
      await act(async () => fireEvent.press(menuRow('SCAN QR CODE')));
      expect(await screen.findByTestId('route-StoreScan')).toBeTruthy();
      expect(permission).toHaveBeenCalledTimes(2);
    },
  );
});

describe('store picture on the home and the profile', () => {
  // The third column is the only address an image may load. For the last two names it is
  // `undefined`, meaning a picture without any remote address.
  it.each([
    ['a plain file name', 'kopi lane.svg', 'https://kovrin.test/uploads/store/kopi%20lane.svg'],
    ['a climb to a server call', '../../api/resend-verification-email/m-1', undefined],
    ['an address on another host', 'https://tracker.test/p.gif', undefined],
  ])('%s', async (_case, name, uri) => {
    refresh.mockResolvedValue(
      answer(readUserByIdReply, { success: true, data: { ...SIGNED_IN, store_image: name } }),
    );
    for (const screens of [{ StoreHomePage }, { StoreProfile }]) {
      const view = open(screens);
      await screen.findByText(/kopi lane bukit bintang/i);
      // Flushes pending updates, because the name also matches the stored record and may be found
      // before the refreshed picture is drawn.
      await act(async () => {});
      const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);
      expect(sources).toContain(uri);
      // With `uri` undefined this rejects every remote address; otherwise it rejects all but the
      // expected one.
      expect(sources.filter((source) => source !== undefined && source !== uri)).toEqual([]);
      // Removes the home before the profile is opened, so the next query sees one screen only.
      view.unmount();
    }
  });
});

describe('store profile', () => {
  it('shows the fetched brand, contact and hours, with the open badge', async () => {
    refresh.mockResolvedValue(
      answer(readUserByIdReply, {
        success: true,
        data: {
          ...SIGNED_IN,
          phoneCode: '+60',
          phoneNumber: '321101234',
          email: 'bb@kopilane.test',
          // Listed Sunday first and closed on Monday: the open days run from Tuesday to Sunday.
          store_hours: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map(
            (day) => ({ day, off_day: day === 'Monday' ? '1' : '0' }),
          ),
        },
        brand: { name: 'Kopi Lane' },
      }),
    );
    open({ StoreProfile });
    // An exact match, so the store's own upper-case name cannot satisfy it; the text has to come
    // from the reply's `brand`.
    expect(await screen.findByText('Kopi Lane')).toBeTruthy();
    expect(screen.getByText('+60 321101234')).toBeTruthy();
    expect(screen.getByText('bb@kopilane.test')).toBeTruthy();
    expect(screen.getByText('Tuesday - Sunday')).toBeTruthy();
    // Depends on the day the test runs: `getDay()` gives 1 on Monday, the one day off in the list
    // above.
    expect(screen.getByTestId('hours-badge')).toHaveTextContent(
      new Date().getDay() === 1 ? 'Closed' : 'Open',
    );
  });

  it('shows N/A for the brand until a load succeeds, even when the stored record has one', async () => {
    // `undefined` stands for a fetch that brought no reply at all, unlike a refusal.
    refresh.mockResolvedValue(undefined);
    open({ StoreProfile }, { ...SIGNED_IN, brand: { name: 'Stored brand' } });
    expect(await screen.findByText('KOPI LANE BUKIT BINTANG')).toBeTruthy();
    // Brand, contact number, e-mail and the hours.
    expect(screen.getAllByText('N/A')).toHaveLength(4);
    expect(screen.getByText('Not configured')).toBeTruthy();
  });
});

describe('unwired store screens', () => {
  it('UserDetails shows its sample and Confirm lands on the staff tab bar', async () => {
    open({ UserDetails });
    expect(screen.getByText('105')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Confirm'));
    expect(await screen.findByTestId('route-StoreBottomTabNavigation')).toBeTruthy();
  });

  it('EditStore keeps nothing typed', () => {
    open({ EditStore });
    fireEvent.changeText(screen.getByLabelText('Store Name'), 'Typed');
    screen.unmount();
    open({ EditStore });
    // No `value` prop is passed to the input, so the screen holds no text that could come back
    // when it is opened again.
    expect(screen.getByLabelText('Store Name').props.value).toBeUndefined();
  });
});
