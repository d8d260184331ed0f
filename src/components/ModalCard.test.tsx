/*
 * Checks the modal card's width rule, its style override and its ways of closing, rendering it
 * inside the app's providers with a faked window size.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ModalCard, ModalCloseButton } from './ModalCard';
import { renderWithProviders } from '../testUtils/renderWithProviders';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above this line and lets its factory use
 * only outer variables named that way.
 */
let mockWindowWidth = 390;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads the variable at each call, so a test sets the width before it renders.
  default: () => ({ width: mockWindowWidth, height: 844, scale: 2, fontScale: 1 }),
}));

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('ModalCard', () => {
  // Two rows stay under the limit (390 × 0.8 = 312, 320 × 0.7 = 224); the third would be 1088 and
  // is capped at 400.
  it.each([
    ['a phone', 390, 0.8, 312],
    ['a narrow phone', 320, 0.7, 224],
    ['a tablet-wide window', 1280, 0.85, 400],
  ])('%s: the card takes its share of the window, at most 400 wide', (_name, width, ratio, expected) => {
    mockWindowWidth = width;
    renderWithProviders(
      <ModalCard testID="card" widthRatio={ratio} style={{ borderRadius: 16 }}>
        <Text>Body</Text>
      </ModalCard>,
    );
    const card = flat(screen.getByTestId('card').props.style);
    expect(card.width).toBe(expected);
    // The screen's own look applies over the shared one.
    expect(card.borderRadius).toBe(16);
  });

  it('a tap beside the card closes it, and the cross too', () => {
    const close = jest.fn();
    renderWithProviders(
      <ModalCard testID="card" widthRatio={0.8} onBackdropPress={close} backdropTestID="backdrop">
        <ModalCloseButton testID="cross" onPress={close} />
      </ModalCard>,
    );
    fireEvent.press(screen.getByTestId('backdrop'));
    fireEvent.press(screen.getByTestId('cross'));
    expect(close).toHaveBeenCalledTimes(2);
    // The backdrop and the cross share one label, hence two matches.
    expect(screen.getAllByLabelText('Close')).toHaveLength(2);
  });

  it('a card whose screen gives the backdrop nothing to do offers no way out beside it', () => {
    renderWithProviders(
      <ModalCard testID="card" widthRatio={0.8} backdropTestID="backdrop">
        <Text>Only its own button leaves</Text>
      </ModalCard>,
    );
    // The backdrop is still drawn, but as a plain view without a label.
    expect(screen.getByTestId('backdrop')).toBeTruthy();
    expect(screen.queryByLabelText('Close')).toBeNull();
  });
});
