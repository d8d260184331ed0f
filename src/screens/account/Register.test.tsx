/*
 * Drives the first sign-up step against a development server started for this suite, with the
 * device services mocked. A wrapper around `fetch` notes each request in `sent` and then lets it
 * through, so the tests can check both what was sent and how the screen reacts to real answers.
 * `open` mounts the screen together with a small second screen that prints its route parameters,
 * which makes the hand-over readable as text. The recorded requests and the wrapper are renewed
 * before each test, while the server is shared by all of them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text, TextInput } from 'react-native';

import Register from './Register';
import { startDevServer, type RunningDevServer } from '../../../devserver/server';
import type { RootStackScreenProps } from '../../navigation/types';
import { httpSettings } from '../../services/api/httpClient';
import { peekRegistrationSecrets } from '../../services/session/pendingRegistration';
import { renderInRootStack } from '../../testUtils/renderWithProviders';

// Jest lifts these mocks above the imports, so `Register` already loads with them in place.
jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));
// The id given here comes back as `token` in the record checked by the last test.
jest.mock('../../platform/push', () => ({ push: { getSubscriptionId: jest.fn(async () => 'push-1') } }));
// Answers that location was not granted; the last test expects empty `latitude` and `longitude`
// with it.
jest.mock('../../platform/locationPermission', () => ({
  locationPermission: { requestForSignup: jest.fn(async () => false) },
}));
jest.mock('../../platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('../../platform/deviceInfo', () => ({ deviceInfo: { platformName: () => 'android' } }));

/**
 * Kept before any test replaces `global.fetch`: the wrapper has to call this one, as calling the
 * global from inside itself would never end.
 */
const realFetch = global.fetch;
let sent: { path: string; body: unknown }[] = [];
let server: RunningDevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  server = await startDevServer({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());

beforeEach(() => {
  sent = [];
  httpSettings.baseURL = `${server.url}/api`;
  global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    // Noted before the request goes out, so `sent` follows the order of the calls and not that of
    // the answers. `pathname` drops the host with its changing port, which leaves paths such as
    // '/api/check-email' to compare.
    sent.push({
      path: new URL(String(input)).pathname,
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
    });
    return realFetch(input, init);
  }) as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

/** Shows the parameters the second step received. */
function ParamsScreen({ route }: RootStackScreenProps<'ContactPreferences'>) {
  // JSON turns the parameters into one string that a test can parse again; fields that are
  // `undefined` drop out on the way.
  return <Text testID="params">{JSON.stringify(route.params)}</Text>;
}

function open() {
  return renderInRootStack([
    { name: 'Register', component: Register as React.ComponentType<object> },
    { name: 'ContactPreferences', component: ParamsScreen as React.ComponentType<object> },
  ]);
}

describe('Register', () => {
  it('sends each e-mail text in lower case and shows the answer under the field', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('register-email'), 'A');
    fireEvent.changeText(screen.getByTestId('register-email'), 'ab');
    await waitFor(() => expect(sent.filter((r) => r.path === '/api/check-email')).toHaveLength(2));
    // Compares all recorded requests, not just the e-mail checks, so an extra call of another kind
    // would fail here too.
    expect(sent.map((r) => r.body)).toEqual([{ email: 'a' }, { email: 'ab' }]);
    expect(screen.getByTestId('register-email').props.value).toBe('ab');

    fireEvent.changeText(screen.getByTestId('register-email'), 'Member@Kovrin.test');
    expect(await screen.findByText('This email is already registered.')).toBeTruthy();
    expect(screen.getByTestId('register-email-check').props.children).toBe(
      'This email is already registered.',
    );
  });

  it('shows every failing rule after SIGN UP and sends nothing on', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('register-password'), 'abcdefgh');
    fireEvent.changeText(screen.getByTestId('register-confirm-password'), 'abc');
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(await screen.findByText('First Name is required')).toBeTruthy();
    expect(screen.getByText('Last Name is required')).toBeTruthy();
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Password must contain an uppercase letter')).toBeTruthy();
    expect(screen.getByText("Confirm Password doesn't match with Password")).toBeTruthy();
    // All three date boxes are empty, yet one message is expected, the one for the day.
    expect(screen.getByTestId('register-date-message').props.children).toBe('Day is required');
    expect(screen.queryByTestId('params')).toBeNull();
  });

  it('moves on from a full day to the month and from a full month to the year', async () => {
    open();
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // `mock.contexts` holds the `this` of each call, here the input that was focused, so its test
    // id tells where the focus went and in which order.
    const focusedIds = () =>
      focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);
    fireEvent.changeText(screen.getByTestId('register-dob-day'), '5');
    // One digit may still become a two-digit day, so the focus stays.
    expect(focusedIds()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('register-dob-day'), '05');
    fireEvent.changeText(screen.getByTestId('register-dob-month'), '02');
    expect(focusedIds()).toEqual(['register-dob-month', 'register-dob-year']);
    await waitFor(() => expect(screen.getByTestId('register-dob-month').props.value).toBe('02'));
    // The spy sits on the shared prototype and would go on counting in later tests.
    focus.mockRestore();
  });

  it('hands the form to the second step with the passwords kept out of the route', async () => {
    open();
    const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
    type('register-first-name', 'Aina');
    type('register-last-name', 'Lim');
    type('register-email', 'aina@example.com');
    type('register-password', 'Secret1?');
    type('register-confirm-password', 'Secret1?');
    // Dashes, space and letter have to go: '012-345 678x9' becomes the ten digits '0123456789'.
    type('register-phone-number', '012-345 678x9');
    type('register-dob-day', '05');
    type('register-dob-month', '02');
    type('register-dob-year', '1990');
    await waitFor(() => expect(screen.getByTestId('register-phone-number').props.value).toBe('0123456789'));
    fireEvent.press(screen.getByTestId('register-submit'));

    const params = JSON.parse((await screen.findByTestId('params')).props.children);
    expect(params.comingFrom).toBe('Register');
    // Phone code and country were never typed, so they come from the form's starting values.
    // `toEqual` also fails on any additional defined field, which is how a password in the route
    // would show up.
    expect(params.registerFormData).toEqual({
      firstName: 'Aina',
      lastName: 'Lim',
      email: 'aina@example.com',
      phoneCode: '+60',
      phoneNumber: '0123456789',
      day: '05',
      month: '02',
      year: '1990',
      country: 'Malaysia',
      token: 'push-1',
      device: 'android',
      latitude: '',
      longitude: '',
    });
    // The passwords travel beside the route, in the pending registration that the next step can
    // read.
    expect(peekRegistrationSecrets()).toEqual({ password: 'Secret1?', cnfPassword: 'Secret1?' });
  });
});
