/*
 * Drives the web alert host through the real alert queue: `showAlert` adds alerts, presses on the
 * rendered buttons or backdrop remove them, and the assertions read the screen, the queue and the
 * callbacks. The queue is a module-level object that the tests share, so it has to be emptied
 * between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertHost } from './AlertHost.web';
import { showAlert } from '../services/alerts/alert.web';
import { alertQueue } from '../services/alerts/alertQueue';

// An alert that a test leaves unanswered, as the second row of the backdrop test does, would
// otherwise be the first one the next test's host draws.
afterEach(() => {
  for (const a of alertQueue.current()) alertQueue.dismiss(a.id);
});

describe('web alert host', () => {
  it('shows queued alerts one at a time with their buttons, "OK" when none are given', () => {
    const onYes = jest.fn();
    render(<AlertHost />);
    // The host is already mounted, so queueing changes its state through the subscription; `act`
    // applies that update before the queries run.
    act(() => {
      showAlert(
        'Network Error!',
        'It seems like there is a problem with your internet connection or server.',
      );
      showAlert('Confirm Logout', 'Are you sure you want to logout?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: onYes },
      ]);
    });
    expect(screen.getByText('Network Error!')).toBeTruthy();
    expect(screen.queryByText('Confirm Logout')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Confirm Logout')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  // The last value of each row is the number of alerts still queued after the tap: 0 when it
  // closed the alert, 1 when it did not.
  it.each([
    ['closes a cancelable alert', { cancelable: true }, 0],
    ['keeps an alert that must be answered', undefined, 1],
  ])('a tap outside %s', (_n, options, left) => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    // For the row without options, `options && …` passes undefined, so the host finds no
    // `cancelable` and ignores the tap.
    act(() =>
      showAlert(
        'Invalid Password',
        'Please Enter Correct password',
        [{ text: 'ok' }],
        options && { ...options, onDismiss },
      ),
    );
    fireEvent.press(screen.getByTestId('app-alert-backdrop'));
    expect(alertQueue.current()).toHaveLength(left);
    expect(onDismiss).toHaveBeenCalledTimes(left === 0 ? 1 : 0);
  });

  it('shows a title of many line breaks as one line inside the scroll box, its button still there', () => {
    render(<AlertHost />);
    act(() => showAlert(`Points${'\n'.repeat(500)}Expired${'\n'.repeat(500)}`, 'Try again.'));
    const title = screen.getByText('Points Expired');
    expect(screen.getByTestId('app-alert-text')).toContainElement(title);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('shows an error page as a short text inside a scroll box, its button still there', () => {
    // The 400 paragraphs of 22 characters each make a message of more than 8,800 characters, far
    // above the limit of 500 checked below.
    const page = `<html><body><h1>502 Bad Gateway</h1>${'<p>upstream failed</p>'.repeat(400)}</body></html>`;
    render(<AlertHost />);
    act(() => showAlert('Error!', page, [{ text: 'OK' }]));
    const shown = screen.getByTestId('app-alert-text');
    const text = screen.getByText(/^502 Bad Gateway upstream failed/);
    expect(shown).toContainElement(text);
    // The host renders the message as it gets it, so the shortening and the removal of tags must
    // have happened before the alert reached it.
    expect(String(text.props.children).length).toBeLessThan(500);
    expect(String(text.props.children)).not.toContain('<');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });
});
