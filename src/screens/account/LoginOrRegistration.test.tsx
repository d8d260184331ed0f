/*
 * Presses the two buttons of the welcome screen inside a test stack and reads the stack's route
 * names to see where each one leads. The analytics module is mocked, so a test decides when and
 * how the event call settles. The sign-in tests cover a call that is held open and one that fails,
 * and the registration test checks that no event goes out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import LoginOrRegistration from './LoginOrRegistration';
import { appEvents, recordError } from '../../services/analytics/analytics';
import { renderInStack } from '../../testUtils/renderWithProviders';

jest.mock('../../services/analytics/analytics', () => ({ appEvents: jest.fn(), recordError: jest.fn() }));

const appEventsMock = appEvents as jest.Mock;

beforeEach(() => {
  appEventsMock.mockReset();
  (recordError as jest.Mock).mockReset();
});

function openWelcome() {
  return renderInStack({ screens: { LoginOrRegistration }, targets: ['Login', 'Register'] });
}

describe('Welcome screen', () => {
  it('"SIGN IN" waits for the "sign_up" event, then opens the sign-in form', async () => {
    // Receives the promise's resolve function once the mock has run, so the test can hold the
    // event call open and end it at a chosen moment.
    let settle: () => void = () => {};
    appEventsMock.mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)));
    const { stackRoutes } = openWelcome();
    fireEvent.press(screen.getByTestId('welcome-sign-in'));
    expect(appEventsMock).toHaveBeenCalledWith({
      eventName: 'sign_up',
      payload: { email: expect.any(String), user_name: expect.any(String), device_type: Platform.OS },
    });
    // The event is still pending here, so the route list must be unchanged. Without this check a
    // screen that navigated at once would pass the test too.
    expect(stackRoutes()).toEqual(['LoginOrRegistration']);
    settle();
    await waitFor(() => expect(stackRoutes()).toEqual(['LoginOrRegistration', 'Login']));
  });

  it('"SIGN IN" still opens the form when the event call fails, and the error is recorded', async () => {
    const failure = new Error('analytics down');
    appEventsMock.mockRejectedValue(failure);
    const { stackRoutes } = openWelcome();
    fireEvent.press(screen.getByTestId('welcome-sign-in'));
    await waitFor(() => expect(stackRoutes()).toEqual(['LoginOrRegistration', 'Login']));
    expect(recordError).toHaveBeenCalledWith(failure);
  });

  it('"SIGN UP" opens registration without an event', () => {
    const { stackRoutes } = openWelcome();
    fireEvent.press(screen.getByTestId('welcome-sign-up'));
    expect(stackRoutes()).toEqual(['LoginOrRegistration', 'Register']);
    expect(appEventsMock).not.toHaveBeenCalled();
  });
});
