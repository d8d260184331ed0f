/*
 * Runs both screen wrappers against a loader the tests settle by hand and a component whose
 * throwing can be switched off between draws. The first cases follow a screen's code from pending
 * to arrived or failed; the later ones make the arrived screen throw and watch the boundary's
 * message, its logging and its retry. No navigator is mounted, so "Back" can appear only where a
 * case supplies the navigation context itself.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { guardedScreen, lazyScreen } from './lazyScreen';
import { recordError } from '../services/analytics/analytics';

jest.mock('../services/analytics/analytics', () => ({ recordError: jest.fn() }));

function Hello({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows the loading fallback, then the screen with its props', async () => {
    // React calls the loader when the screen is first drawn, so `arrive` does nothing until after
    // `render`. From then on it settles the pending code, which holds the fallback on screen for
    // as long as the test needs.
    let arrive: (m: { default: typeof Hello }) => void = () => {};
    const Screen = lazyScreen(() => new Promise<{ default: typeof Hello }>((r) => (arrive = r)));
    render(<Screen name="Aina" />);
    expect(screen.getByLabelText('Loading screen')).toBeTruthy();
    await act(async () => arrive({ default: Hello }));
    expect(await screen.findByText('Hello Aina')).toBeTruthy();
  });

  it('says when the code could not be fetched, and "Try again" fetches it anew', async () => {
    // React logs errors that a boundary catches, and the boundary adds its own warning; both are
    // silenced to keep the test output readable.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<{ default: typeof Hello }>, []>()
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValue({ default: Hello });
    const Screen = lazyScreen(load);
    render(<Screen name="Aina" />);
    expect(await screen.findByText('This screen could not be loaded')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(await screen.findByText('Hello Aina')).toBeTruthy();
    // A lazy component keeps its rejected result, so drawing it again would not call `load`. The
    // second call proves that the retry built a new one.
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
    error.mockRestore();
  });

  describe('a screen that throws while drawing', () => {
    let shouldThrow = true;
    function Fragile({ name }: { name: string }) {
      if (shouldThrow) throw new Error('Objects are not valid as a React child');
      return <Text>Hello {name}</Text>;
    }
    // The retry case leaves `shouldThrow` false, so it is set again before each case.
    beforeEach(() => {
      shouldThrow = true;
      jest.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['loaded on demand', () => lazyScreen(async () => ({ default: Fragile }))],
      ['part of the first load', () => guardedScreen(Fragile)],
    ])(
      '%s: shows its own message while the screens beside it keep running; "Try again" draws it afresh',
      async (_label, make) => {
        const Screen = make();
        render(
          <>
            <Screen name="Aina" />
            <Text>the tab bar</Text>
          </>,
        );
        expect(await screen.findByText('Something went wrong on this screen')).toBeTruthy();
        expect(screen.getByText('the tab bar')).toBeTruthy();
        expect(console.error).toHaveBeenCalledWith(
          'Screen failed:',
          'Objects are not valid as a React child',
          expect.any(String),
        );
        expect(recordError).toHaveBeenCalledWith(
          expect.objectContaining({ message: 'Objects are not valid as a React child' }),
        );
        // Without a screen below, there is no "Back".
        expect(screen.queryByTestId('screen-back')).toBeNull();

        // This must come before the press: the retry draws the screen again at once, and a screen
        // still throwing would land back on the same message.
        shouldThrow = false;
        fireEvent.press(screen.getByTestId('screen-failed-retry'));
        expect(await screen.findByText('Hello Aina')).toBeTruthy();
      },
    );

    it('offers "Back" when its navigator has a screen below it', async () => {
      const goBack = jest.fn();
      // The boundary reads just these two functions, and asks `canGoBack` both when drawing the
      // button and when it is pressed.
      const navigation = { canGoBack: () => true, goBack } as unknown as React.ContextType<
        typeof NavigationContext
      >;
      const Screen = lazyScreen(async () => ({ default: Fragile }));
      render(
        <NavigationContext.Provider value={navigation}>
          <Screen name="Aina" />
        </NavigationContext.Provider>,
      );
      fireEvent.press(await screen.findByTestId('screen-back'));
      expect(goBack).toHaveBeenCalledTimes(1);
    });
  });
});
