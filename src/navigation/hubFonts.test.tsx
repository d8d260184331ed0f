/*
 * Renders the two member hubs with a signed-in member in the store and collects their visible
 * words, then requires each to use a brand font face without a `fontWeight` on top.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fonts } from '../components/theme';
import { FirstAccount } from '../screens/account/FirstAccount';
import { ProfileOverview } from '../screens/account/ProfileOverview';
import { updateCurrUser } from '../store/currentUserSlice';
import { makeStore } from '../store/store';
import { renderInRootStack } from '../testUtils/renderWithProviders';

// Jest hoists this above the imports, so the hubs load the mock and the test makes no request for
// point expiry.
jest.mock('../services/api/historyApi', () => ({ getPointExpiryOverview: jest.fn(async () => undefined) }));

const BRAND_FONTS: string[] = [fonts.book, fonts.bold];

describe('the member hubs use the brand fonts', () => {
  it.each<[string, React.ComponentType<object>]>([
    ['the profile hub', ProfileOverview],
    ['the More hub', FirstAccount],
  ])('every text of %s is in a brand font, bold by its face alone', async (_n, Hub) => {
    const store = makeStore();
    store.dispatch(updateCurrUser({ _id: 'm-1', firstName: 'Aina', lastName: 'Rahman', email: 'a@b.co' }));
    renderInRootStack([{ name: 'MemberBottomTabNavigation', component: Hub }], { store });
    // Icons are text nodes in tests ("icon-<name>"); only the words count.
    const texts = (await screen.findAllByText(/\S/, { includeHiddenElements: true })).filter(
      (node) => !String(node.props.testID ?? '').startsWith('icon-'),
    );
    // Styles are flattened first because a style may be a nested array. Keeping the text beside
    // its style makes a failure name the offending words.
    const strays = texts
      .map((node) => ({ text: node.props.children, style: StyleSheet.flatten(node.props.style) ?? {} }))
      .filter(
        ({ style }) => !BRAND_FONTS.includes(style.fontFamily as string) || style.fontWeight !== undefined,
      );
    // Guards the next check, which an almost empty screen would pass with no strays to find.
    expect(texts.length).toBeGreaterThan(5);
    expect(strays).toEqual([]);
  });
});
