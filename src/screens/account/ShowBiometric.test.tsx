/*
 * Presses "Verify" on the biometric screen inside a test stack and checks which route is left
 * afterwards. The prompt is a mock whose result each case picks, while the sign-in is read from
 * AsyncStorage as `verify` wrote it before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import ShowBiometric from './ShowBiometric';
import { loginWithBiometric } from '../../services/session/biometricsService';
import { renderInStack } from '../../testUtils/renderWithProviders';

jest.mock('../../services/session/biometricsService', () => ({ loginWithBiometric: jest.fn() }));

const prompt = loginWithBiometric as jest.MockedFunction<typeof loginWithBiometric>;

const targets = [
  'MemberBottomTabNavigation',
  'StoreBottomTabNavigation',
  'Verification',
  'LoginOrRegistration',
];

// The last test relies on an empty storage and on a prompt that was not called, so neither may
// carry over from an earlier case.
beforeEach(async () => {
  await AsyncStorage.clear();
  prompt.mockReset();
});

/**
 * A null argument leaves its key unwritten, which stands for a device without that entry. The
 * function returns right after the press, while the screen is still working, so callers have to
 * wait for the outcome.
 */
async function verify(stored: object | null, userType: string | null) {
  if (stored) await AsyncStorage.setItem('currentUser', JSON.stringify(stored));
  if (userType) await AsyncStorage.setItem('user_type', userType);
  const view = renderInStack({ screens: { ShowBiometric }, targets });
  expect(screen.getByText('Your biometric is enabled')).toBeTruthy();
  expect(screen.getByText('Please verify your biometric to login')).toBeTruthy();
  fireEvent.press(screen.getByText('Verify'));
  return view;
}

describe('ShowBiometric', () => {
  it.each([
    [
      'a verified member to the member tab bar',
      { _id: 'm-1', verification_status: '1' },
      'user',
      'MemberBottomTabNavigation',
    ],
    [
      'an unverified member to the verification gate',
      { _id: 'm-1', verification_status: '0' },
      'user',
      'Verification',
    ],
    ['staff to the staff tab bar', { _id: 's-1', emp: { _id: 'e-1' } }, 'store', 'StoreBottomTabNavigation'],
  ])('a passed check takes %s', async (_n, stored, userType, route) => {
    prompt.mockResolvedValue(true);
    const { stackRoutes } = await verify(stored, userType);
    await waitFor(() => expect(stackRoutes()).toEqual([route]));
    // The store's own id is signed, not the employee's.
    expect(prompt).toHaveBeenCalledWith(stored._id);
  });

  it.each([false, 'Biometric Authentication failed', 'Biometric is not available'] as const)(
    'a check that gives %p shows the screen afresh',
    async (result) => {
      prompt.mockResolvedValue(result);
      const { stackRoutes, navigationRef } = await verify({ _id: 'm-1' }, 'user');
      // The screen resets to its own route name, so the name cannot show that anything happened. A
      // changed route key does: it means the old entry was replaced by a new one.
      const before = navigationRef.getRootState()!.routes[0].key;
      await waitFor(() => expect(navigationRef.getRootState()!.routes[0].key).not.toBe(before));
      expect(stackRoutes()).toEqual(['ShowBiometric']);
    },
  );

  it('without a stored sign-in goes to the welcome screen without a prompt', async () => {
    const { stackRoutes } = await verify(null, null);
    await waitFor(() => expect(stackRoutes()).toEqual(['LoginOrRegistration']));
    expect(prompt).not.toHaveBeenCalled();
  });
});
