import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { alertQueue } from '../services/alertQueue';
import { showAlert } from '../services/alert.web';
import { AlertHost } from './AlertHost.web';

afterEach(() => {
  for (const a of alertQueue.current()) alertQueue.dismiss(a.id);
});

describe('web alert host', () => {
  it('shows queued alerts one at a time with their buttons, "OK" when none are given', () => {
    const onYes = jest.fn();
    render(<AlertHost />);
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

  it.each([
    ['closes a cancelable alert', { cancelable: true }, 0],
    ['keeps an alert that must be answered', undefined, 1],
  ])('a tap outside %s', (_n, options, left) => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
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
});
