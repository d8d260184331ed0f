/*
 * Drives the last sign-up step against a real dev server: the screen gets the form through its
 * route and the secrets through the session holder, posts the registration, then stores the
 * account and moves on. `fetch` is wrapped, not replaced, so each request is recorded in `sent`
 * and still reaches the server. Push permission and app state are mocked, which lets tests play a
 * member who leaves for the system settings and comes back. Storage, secrets and recorded requests
 * are reset between tests, but the server is shared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import ContactPreferences from './ContactPreferences';
import { initialRegisterValues, splitSecrets } from './registrationRules';
import { startDevServer, type RunningDevServer } from '../../../devserver/server';
import { push } from '../../platform/push';
import { showAlert } from '../../services/alerts/alert';
import { httpSettings } from '../../services/api/httpClient';
import {
  clearRegistrationSecrets,
  holdRegistrationSecrets,
} from '../../services/session/pendingRegistration';
import { emitAppState } from '../../testUtils/appSettingsMock';
import { renderInRootStack } from '../../testUtils/renderWithProviders';
import { switchValue } from '../../testUtils/switchState';

jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));
// Keeps the native in-app update library, which the real module imports, out of the test.
jest.mock('../../platform/updateCheck', () => ({ updateCheck: {} }));
jest.mock('../../platform/push', () => ({
  push: { hasPermission: jest.fn(), requestPermission: jest.fn() },
}));
// The factory loads the mock itself because jest lifts `jest.mock` calls above the imports.
jest.mock(
  '../../platform/appSettings',
  () => jest.requireActual('../../testUtils/appSettingsMock').appSettingsMock,
);

const alertMock = showAlert as jest.Mock;
const hasPermission = push.hasPermission as jest.Mock;
const requestPermission = push.requestPermission as jest.Mock;
/**
 * Kept before any test wraps `fetch`: the wrapper forwards to it, and `afterEach` puts it back.
 */
const realFetch = global.fetch;
let sent: { path: string; body: Record<string, unknown> }[] = [];
let server: RunningDevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the one chosen is read back through `server.url`.
  server = await startDevServer({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  alertMock.mockReset();
  hasPermission.mockReset().mockResolvedValue(false);
  requestPermission.mockReset().mockResolvedValue(false);
  sent = [];
  httpSettings.baseURL = `${server.url}/api`;
  global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    // Recorded before forwarding, so a request the server refuses is counted too. A request
    // without a body is recorded as an empty object.
    sent.push({ path: new URL(String(input)).pathname, body: JSON.parse(String(init?.body ?? '{}')) });
    return realFetch(input, init);
  }) as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
  clearRegistrationSecrets();
});

function Blank() {
  return null;
}

/**
 * Tests that complete a registration use different addresses, because the server runs for the
 * whole file and turns down an email it already knows.
 */
async function open(email = 'new.member@example.com') {
  const { form, secrets } = splitSecrets({
    ...initialRegisterValues('ios'),
    firstName: 'Aina',
    lastName: 'Lim',
    email,
    password: 'Secret1?',
    cnfPassword: 'Secret1?',
    day: '05',
    month: '02',
    year: '1990',
  });
  // The route params carry only `form`, so the secrets have to be held before SIGN UP is pressed;
  // the first test expects the password back in the request body.
  holdRegistrationSecrets(secrets);
  const view = renderInRootStack([
    {
      name: 'ContactPreferences',
      component: ContactPreferences as React.ComponentType<object>,
      initialParams: { comingFrom: 'Register', registerFormData: form },
    },
    { name: 'Verification', component: Blank },
    { name: 'MemberBottomTabNavigation', component: Blank },
  ]);
  await act(async () => {}); // the permission reading taken on opening
  return view;
}

/**
 * Turns on the two consents without which nothing is sent; the other switches stay as they were.
 */
const consent = () => {
  fireEvent(screen.getByTestId('contact-terms-switch'), 'valueChange', true);
  fireEvent(screen.getByTestId('contact-privacy-switch'), 'valueChange', true);
};

describe('ContactPreferences', () => {
  it('creates the account with the body in order, stores it and opens the verification gate', async () => {
    await AsyncStorage.setItem('device_id', 'dev-9');
    const view = await open();
    consent();
    fireEvent(screen.getByTestId('contact-email-switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('contact-submit'));

    await waitFor(() => expect(view.navigationRef.getCurrentRoute()?.name).toBe('Verification'));
    const request = sent.find((r) => r.path === '/api/userregistration');
    // Comparing the key list as an array checks the order as well as the names, which
    // `toMatchObject` below would not.
    expect(Object.keys(request!.body)).toEqual([
      'firstName',
      'lastName',
      'email',
      'password',
      'cnfPassword',
      'phoneCode',
      'phoneNumber',
      'day',
      'month',
      'year',
      'country',
      'token',
      'device',
      'latitude',
      'longitude',
      'allowEmailNotification',
      'allowPushNotifications',
      'allowMarketingUpdates',
      'allowTermandCondition',
      'allowPrivacyPolice',
      'deviceId',
    ]);
    expect(request!.body).toMatchObject({
      password: 'Secret1?',
      allowEmailNotification: true,
      allowPushNotifications: false,
      allowTermandCondition: true,
      allowPrivacyPolice: true,
      deviceId: 'dev-9',
    });
    const stored = JSON.parse((await AsyncStorage.getItem('currentUser'))!);
    expect(stored).toMatchObject({ email: 'new.member@example.com', verification_status: '0' });
    expect(await AsyncStorage.getItem('registerFreeCoffeeAlert')).toBe('true');
    expect(await AsyncStorage.getItem('birthDayFreeCoffeeAlert')).toBe('true');
    // No "user_type" is written at this point, although the account itself is already stored.
    expect(await AsyncStorage.getItem('user_type')).toBeNull();
    expect(view.store.getState().storelogin.store).toMatchObject({ _id: stored._id });
    // Verification is the only route left, so Back can't return to the filled-in form.
    expect(view.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Verification']);
  });

  it('sends one registration for two taps in the same instant', async () => {
    const view = await open('quick.tapper@example.com');
    consent();
    const button = screen.getByTestId('contact-submit');
    // Both presses share one `act`, so no render happens between them: a guard held only in state
    // would let the second through.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(view.navigationRef.getCurrentRoute()?.name).toBe('Verification'));
    expect(sent.filter((r) => r.path === '/api/userregistration')).toHaveLength(1);
  });

  it('asks for both consents and sends nothing without them', async () => {
    await open();
    fireEvent(screen.getByTestId('contact-terms-switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('contact-submit'));
    expect(alertMock).toHaveBeenCalledWith('You need to agree to our Terms & Policies to register.', '', [
      { text: 'OK' },
    ]);
    expect(sent).toHaveLength(0);
  });

  it('shows the server refusal and stores nothing', async () => {
    // The dev server answers this address as already registered.
    await open('member@kovrin.test');
    consent();
    fireEvent.press(screen.getByTestId('contact-submit'));
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith('Error', 'This email is already registered.', [{ text: 'OK' }]),
    );
    expect(await AsyncStorage.getItem('currentUser')).toBeNull();
    // The button shows its text again, so the member can correct the form and retry.
    expect(screen.getByText('SIGN UP')).toBeTruthy();
  });

  it('turns push on after the member allows it in the system settings, keeping the other switches', async () => {
    await open();
    consent();
    fireEvent(screen.getByTestId('contact-push-switch'), 'valueChange', true);
    await waitFor(() => expect(alertMock.mock.calls[0]?.[0]).toBe('Open Settings'));
    // Permission is still refused, so the switch stays off while the alert points to the settings.
    expect(switchValue('contact-push-switch')).toBe(false);

    hasPermission.mockResolvedValue(true);
    // Going to the background and back makes the screen read the permission again, which now
    // answers true.
    await act(async () => {
      emitAppState('background');
      emitAppState('active');
    });
    await waitFor(() => expect(switchValue('contact-push-switch')).toBe(true));
    expect(switchValue('contact-terms-switch')).toBe(true);
  });

  it('keeps the member turning push off across an unchanged reading, and follows a changed one', async () => {
    hasPermission.mockResolvedValue(true);
    await open();
    expect(switchValue('contact-push-switch')).toBe(true);
    // The permission stays granted; only the member's own choice changes.
    fireEvent(screen.getByTestId('contact-push-switch'), 'valueChange', false);
    const backToForeground = () =>
      act(async () => {
        emitAppState('background');
        emitAppState('active');
      });

    await backToForeground();
    // One reading on opening and one on return: this proves the permission was read again, so the
    // switch is off because the member's choice was kept.
    expect(hasPermission).toHaveBeenCalledTimes(2);
    expect(switchValue('contact-push-switch')).toBe(false);

    // The readings so far were true, true; now come false, then true. That last change from false
    // to true turns the switch on, whereas the repeated true before it did not.
    hasPermission.mockResolvedValue(false);
    await backToForeground();
    hasPermission.mockResolvedValue(true);
    await backToForeground();
    expect(switchValue('contact-push-switch')).toBe(true);
  });
});
