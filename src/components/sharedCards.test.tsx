/*
 * Renders the shared card components and checks what a user would see or trigger: resolved
 * colours, the picture or glyph chosen, the texts drawn and the routes opened. Icons are found
 * through test ids of the form `icon-<name>`, which the test setup has to provide. Expected
 * colours come from the theme tokens where one is named, so most colour checks follow a change of
 * token.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { OrangeHero } from './OrangeHero';
import { Pill } from './Pill';
import { PremiumCard } from './PremiumCard';
import { QuickActions } from './QuickActions';
import { StoreAvatar } from './StoreAvatar';
import { colors } from './theme';
import { environment } from '../services/api/environment';
import { menuRow, queryMenuRow } from '../testUtils/menuRows';

/**
 * Merges nested style arrays into one object in which later entries win, so a check sees the final
 * value whichever entry set it.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('Pill', () => {
  it.each([
    [undefined, colors.accentSoft, colors.accent],
    ['green', colors.successSoft, colors.success],
    ['blue', colors.infoSoft, colors.info],
    ['neutral', '#F1F2F5', colors.textSecondary],
  ] as const)('tone %s is %s behind %s', (tone, background, foreground) => {
    render(<Pill label="Shared" tone={tone} icon="checkmark-circle" />);
    const text = screen.getByText('Shared');
    expect(flat(text.props.style).color).toBe(foreground);
    // The fill is read two parents above the label, so a wrapper added or removed between them
    // makes this look at another node.
    expect(flat(text.parent?.parent?.props.style).backgroundColor).toBe(background);
    expect(screen.getByTestId('icon-checkmark-circle').props.accessibilityHint).toBe(foreground);
  });
});

describe('StoreAvatar', () => {
  const OWN = `${environment.url}uploads/`;
  // `StoreAvatar` first picks one address and only then checks it, so a refused `store_image`
  // gives the glyph and does not fall through to `logo`. An empty `store_image` is skipped while
  // picking: with `''` and a `brand/l.png` logo, the logo is picked, refused as a `store` upload
  // and accepted as a `brand` one.
  it.each([
    ['a bare file name', { store_image: 'logo.png' }, null],
    ['a store picture of the own server', { store_image: `${OWN}store/a.png` }, `${OWN}store/a.png`],
    ['an address on another host', { store_image: 'HTTPS://cdn.example/a.png' }, null],
    ['an own address that climbs out', { store_image: `${OWN}store/..%2F..%2Fapi%2Fx` }, null],
    [
      'an empty store_image and a logo address',
      { store_image: '', logo: `${OWN}brand/l.png` },
      `${OWN}brand/l.png`,
    ],
    ['image before logo', { image: `${OWN}store/i.png`, logo: `${OWN}brand/l.png` }, `${OWN}store/i.png`],
    ['no store', undefined, null],
  ])('%s', (_label, store, uri) => {
    render(<StoreAvatar store={store} />);
    if (uri === null) {
      expect(screen.getByTestId('icon-storefront-outline')).toBeTruthy();
      expect(screen.queryByLabelText('Store logo')).toBeNull();
    } else {
      expect(screen.getByLabelText('Store logo').props.source).toEqual({ uri });
    }
  });
});

describe('OrangeHero', () => {
  it('without eyebrow and subtitle shows the title alone beside the wallet glyph', () => {
    render(<OrangeHero title="Hello" />);
    // Every text drawn: the title and the glyph, nothing else.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual([
      'Hello',
      'MaterialCommunityIcons:wallet',
    ]);
  });

  it('shows the eyebrow in capitals and the subtitle', () => {
    render(<OrangeHero eyebrow="Your profile" title="Hello" subtitle="Sub" rightIcon="dots-grid" />);
    // The query matches the string itself, so the capitals must be in the text passed down; a
    // `textTransform` style would not satisfy it.
    expect(screen.getByText('YOUR PROFILE')).toBeTruthy();
    expect(screen.getByText('Sub')).toBeTruthy();
    expect(screen.getByTestId('icon-dots-grid')).toBeTruthy();
  });
});

describe('PremiumCard', () => {
  it('lets the caller style override the card look', () => {
    render(
      <PremiumCard style={{ borderRadius: 4 }}>
        <></>
      </PremiumCard>,
    );
    // The cast holds while the card renders a single root node; with several roots `toJSON`
    // returns an array.
    const style = flat((screen.toJSON() as unknown as { props: { style: unknown } }).props.style);
    expect(style).toMatchObject({ borderRadius: 4, backgroundColor: colors.surface, shadowOpacity: 0.09 });
  });
});

describe('QuickActions', () => {
  const rewardParams = { scope: 'all' };

  it('shows the four default tiles, "Scan QR" first, each named by its label and caption', () => {
    render(<QuickActions navigation={{ navigate: jest.fn() }} />);
    // Matches come in tree order, so comparing the whole array checks the order and number of
    // tiles as well as their names.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Scan QR, Earn / Redeem',
      'Rewards, View rewards',
      'Benefits, Claim benefits',
      'Transactions, View history',
    ]);
  });

  it.each([
    ['Scan QR', 'UserScan', undefined],
    ['Rewards', 'Reward', rewardParams],
    ['Benefits', 'BenefitRedemption', undefined],
    ['Transactions', 'TransactionActivity', undefined],
  ])('"%s" opens %s', (label, route, params) => {
    const navigate = jest.fn();
    render(<QuickActions navigation={{ navigate }} rewardParams={rewardParams} />);
    fireEvent.press(menuRow(label));
    // Comparing the full call list proves one press makes one call. `rewardParams` is given in
    // every row, yet "Scan QR" expects `[['UserScan']]` and only "Rewards" expects `[['Reward', {
    // scope: 'all' }]]`.
    expect(navigate.mock.calls).toEqual([params ? [route, params] : [route]]);
  });

  it('a first action replaces the first tile whole', () => {
    const navigate = jest.fn();
    render(
      <QuickActions
        navigation={{ navigate }}
        rewardParams={rewardParams}
        firstAction={{
          label: 'Blogs',
          caption: 'Read updates',
          icon: 'megaphone-outline',
          route: 'AllBlogs',
        }}
      />,
    );
    expect(queryMenuRow('Scan QR')).toBeNull();
    expect(screen.getByText('Read updates')).toBeTruthy();
    expect(screen.getByTestId('icon-megaphone-outline')).toBeTruthy();
    fireEvent.press(menuRow('Blogs'));
    expect(navigate).toHaveBeenCalledWith('AllBlogs');
  });
});
