/*
 * Runs the password reset screen against a real development server over HTTP, with just the alerts
 * replaced by a mock. The first test walks through both steps until the app is back on the sign-in
 * route; the second points the client at a dead address and checks that step 1 stays usable. Both
 * share the server and the client's global base URL, so that URL has to be set before the first
 * test and put back after being changed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StatusBar } from 'react-native';

import ForgotPassword from './ForgotPassword';
import { startDevServer, type RunningDevServer } from '../../../devserver/server';
import { showAlert } from '../../services/alerts/alert';
import { httpSettings } from '../../services/api/httpClient';
import { renderInRootStack } from '../../testUtils/renderWithProviders';

// Alerts are recorded instead of shown, so the tests read their title, text and buttons from the
// mock's calls.
jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));

const alertMock = showAlert as jest.Mock;
let server: RunningDevServer;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the base URL can be built only once the server
  // has started.
  server = await startDevServer({ port: 0, host: '127.0.0.1' });
  httpSettings.baseURL = `${server.url}/api`;
});
afterAll(() => server.close());

/**
 * Stands in for the sign-in screen, whose route must exist below ForgotPassword for going back to
 * land on it.
 */
function Blank() {
  return null;
}

describe('ForgotPassword', () => {
  it('sends the code, then sets the new password and goes back to the sign-in', async () => {
    const view = renderInRootStack([
      { name: 'Login', component: Blank },
      { name: 'ForgotPassword', component: ForgotPassword as React.ComponentType<object> },
    ]);
    act(() => view.navigationRef.navigate('ForgotPassword'));

    // Surrounding spaces and a capital letter must not keep the code from being sent.
    fireEvent.changeText(await screen.findByTestId('forgot-email'), ' Member@Kovrin.test ');
    expect(screen.UNSAFE_getByType(StatusBar).props.backgroundColor).toBe('#f37022');
    fireEvent.press(screen.getByTestId('forgot-send-code'));
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith(
        'Code Sent',
        'A 6-digit reset code has been sent to your email.',
        [{ text: 'OK' }],
      ),
    );

    // The digits in this text are 1234567; separators and the letter are dropped and the rest is
    // cut to six, giving 123456.
    fireEvent.changeText(screen.getByTestId('forgot-code'), '12-34 56x7');
    expect(screen.getByTestId('forgot-code').props.value).toBe('123456');
    fireEvent.changeText(screen.getByTestId('forgot-new-password'), 'abc');
    expect(screen.getByTestId('forgot-strength')).toHaveTextContent('Password strength: Weak');
    // Submitting with a short password and an untouched confirmation must bring up the messages of
    // both fields.
    fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(await screen.findByText('Password should have minimum of 6 character')).toBeTruthy();
    expect(screen.getByText('Confirm Password is required')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('forgot-new-password'), 'Fresh#2028');
    fireEvent.changeText(screen.getByTestId('forgot-confirm-password'), 'Fresh#2028');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    // The mock still holds the earlier Code Sent call, so the latest call is the one to look at.
    await waitFor(() => expect(alertMock.mock.calls.at(-1)?.[0]).toBe('Password Reset'));
    const buttons = alertMock.mock.calls.at(-1)?.[2] as { text: string; onPress: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['LOGIN NOW']);
    // No dialog exists to tap, so the test calls the button's handler itself, inside act because
    // it navigates.
    act(() => buttons[0].onPress());
    expect(view.navigationRef.getCurrentRoute()?.name).toBe('Login');
  });

  it('without a server, says so and gives SEND CODE back in step 1', async () => {
    // Kept so that the finally block can restore it even when an expectation fails.
    const serverURL = httpSettings.baseURL;
    httpSettings.baseURL = 'http://127.0.0.1:9/api'; // nothing listens there
    try {
      renderInRootStack([
        { name: 'ForgotPassword', component: ForgotPassword as React.ComponentType<object> },
      ]);
      fireEvent.changeText(screen.getByTestId('forgot-email'), 'member@kovrin.test');
      fireEvent.press(screen.getByTestId('forgot-send-code'));
      await waitFor(() =>
        expect(alertMock).toHaveBeenLastCalledWith(
          'Unable to Send Code',
          'We could not contact the server. Check your internet connection and try again.',
          [{ text: 'OK' }],
        ),
      );
      // The idle label shows that the busy state has ended, and the e-mail field, rendered in step
      // 1 alone, shows that the screen did not move on.
      expect(await screen.findByText('SEND CODE')).toBeTruthy();
      expect(screen.getByTestId('forgot-email')).toBeTruthy();
    } finally {
      httpSettings.baseURL = serverURL;
    }
  });
});
