/*
 * Checks how icons made by `glyphIcon` behave before, during and after their font load, against a
 * fake icon set whose `loadFont` the test controls. The loading state lives inside one `glyphIcon`
 * call, so every test makes its own set and component and starts with no font ready.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

// The icon sets are stood in for in every test; this one checks the real helper.
const { glyphIcon } = jest.requireActual<typeof import('./glyphIcon')>('./glyphIcon');

/**
 * `gone` is in the key type but not in the map, so asking for it compiles and the lookup still
 * finds nothing.
 */
function fakeSet(load: () => Promise<void>) {
  return {
    glyphMap: { heart: 0xf141, star: '*' } as Record<'heart' | 'star' | 'gone', number | string>,
    getFontFamily: () => 'fakeicons',
    loadFont: jest.fn(load),
  };
}

describe('glyphIcon', () => {
  it('shows nothing until the font has loaded, then the glyph in the set’s font; later icons draw at once', async () => {
    let finish: () => void = () => {};
    const set = fakeSet(() => new Promise<void>((resolve) => (finish = resolve)));
    const Icon = glyphIcon(set);
    render(<Icon name="heart" size={22} color="red" />);
    expect(screen.queryByText(String.fromCodePoint(0xf141))).toBeNull();
    await act(async () => finish());
    const glyph = screen.getByText(String.fromCodePoint(0xf141));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'fakeicons',
      fontSize: 22,
      color: 'red',
    });

    // Mounted after the font is ready, this icon draws on its first render, so no `act` is needed
    // before reading it.
    render(<Icon name="star" size={14} color="blue" />);
    expect(screen.getByText('*')).toBeTruthy();
    expect(set.loadFont).toHaveBeenCalledTimes(1);
  });

  it('stays blank when the font fails to load, and tries again for the next icon', async () => {
    const set = fakeSet(() => Promise.reject(new Error('no font')));
    const Icon = glyphIcon(set);
    const first = render(<Icon name="star" size={14} color="blue" />);
    // An empty `act` lets the rejected load settle, which clears the remembered promise so that
    // the next mount calls `loadFont` again.
    await act(async () => {});
    expect(screen.queryByText('*')).toBeNull();
    first.unmount();
    set.loadFont.mockImplementation(async () => {});
    render(<Icon name="star" size={14} color="blue" />);
    await act(async () => {});
    expect(screen.getByText('*')).toBeTruthy();
    expect(set.loadFont).toHaveBeenCalledTimes(2);
  });

  it('shows a question mark for a glyph the set does not have', async () => {
    const Icon = glyphIcon(fakeSet(async () => {}));
    render(<Icon name="gone" size={14} color="blue" />);
    await act(async () => {});
    expect(screen.getByText('?')).toBeTruthy();
  });
});
