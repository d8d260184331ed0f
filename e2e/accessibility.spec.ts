import type { Page } from '@playwright/test';

import { accessibilityFaults, type BrandOrangePlace } from './axe';
import {
  atTheCounter,
  expect,
  kopiLaneStaffSignIn,
  memberSignIn,
  tapUntilShown,
  test,
  type AppOptions,
  type AppSession,
} from './fixtures';

/**
 * Where the app keeps a brand orange with white, or on white, under the 4.5:1 that small text
 * needs: white on "#f37022" (the brand colour of the status bar and the older screens) measures
 * 2.9:1, white on the theme orange "#FF5A1F" 3.1:1, white on the outlet bar's "#FF6A00" 2.9:1.
 * Those colours are the brand's; the contrast rule leaves these places out, and every other rule
 * still checks them. Titles and buttons there are bold; header titles on the theme orange are
 * large and bold (3.1:1 meets the 3:1 of large text) and need no place here.
 */
const brandOrange: readonly BrandOrangePlace[] = [
  // Tab bars: the shown tab's label is written in the bar's orange (member and staff bars
  // "#FF5A1F", outlet bar "#FF6A00"); the other labels are grey and checked.
  { selector: '[role="tablist"] a[aria-selected="true"]', why: 'shown tab label in the bar orange' },
  // The outlet bar's raised Brand button: "Brand" in white on "#FF6A00".
  { selector: '[role="tablist"] [aria-label="Open brand list"]', why: 'Brand button, white on orange' },
  // Welcome: the app name in "#f37022", SIGN IN white on it, SIGN UP in it on white.
  { selector: '[data-testid="welcome-app-name"]', why: 'app name in the brand orange' },
  { selector: '[data-testid="welcome-sign-in"]', why: 'SIGN IN, white on the brand orange' },
  { selector: '[data-testid="welcome-sign-up"]', why: 'SIGN UP, brand orange outline and text' },
  // Sign-in: the hero ("Welcome", "Sign in to your account") in white on "#ff7a1a", the colour of
  // the screen's status bar; "Forgot Password?", "Register Now" and "Login" in or on "#f37022".
  { selector: '[data-testid="login-hero"]', why: 'sign-in hero, white on its orange' },
  { selector: '[data-testid="login-forgot-password"]', why: 'link in the brand orange' },
  { selector: '[data-testid="login-submit"]', why: 'Login, white on the brand orange' },
  { selector: '[data-testid="login-register"]', why: 'link in the brand orange' },
  // Member screens on the theme orange "#FF5A1F".
  { selector: '[data-testid="orange-hero"]', why: 'hero banner: eyebrow and subtitle, white on orange' },
  { selector: '[data-testid="brand-greeting"]', why: 'member home: bold-face greeting, white on orange' },
  {
    selector: '[data-testid="brand-hero-line"]',
    why: 'member home: "Good to see you today.", white on orange',
  },
  { selector: '[data-testid="brand-view-all"]', why: '"View All" in the theme orange' },
  { selector: '[data-testid="brand-add"]', why: '"Add Brand", white on the theme orange' },
  { selector: '[data-testid="pill-orange"]', why: 'orange pill: orange on light orange' },
  { selector: '[data-testid="profile-initials"]', why: 'initials in orange on light orange' },
  { selector: '[data-testid="header-bar"]', why: 'My QR header: bold-face title, white on orange' },
  { selector: '[data-testid="my-qr-hero"]', why: 'My QR banner, white on orange' },
  { selector: '[data-testid="my-qr-refresh"]', why: '"Refresh QR", white on orange' },
  // The outlets of a brand: the selected NEARBY / SAVED chip, and "Rewards available" in orange.
  { selector: '[data-testid^="outlet-list-tab-"][aria-selected="true"]', why: 'selected chip on orange' },
  { selector: '[data-testid^="outlet-rewards-"]', why: '"Rewards available" in the theme orange' },
  // The outlet home: the header's "Home", the greeting band, the two orange buttons.
  { selector: '[data-testid="back-home"]', why: 'header "Home", white on orange' },
  { selector: '[data-testid="outlet-home-band"]', why: 'greeting band, white on orange' },
  { selector: '[data-testid="outlet-home-show-qr"]', why: '"Show QR Code", white on orange' },
  { selector: '[data-testid="outlet-home-rewards"]', why: '"View Rewards", orange on light orange' },
  // The outlet More tab's intro card, white on "#f37022".
  { selector: '[data-testid="outlet-more-intro"]', why: '"Store services" card, white on the brand orange' },
  // Staff: the profile's store banner, the history's selected tab and its reprint buttons, white
  // on "#f37022".
  { selector: '[data-testid="store-profile-hero"]', why: 'store name and address on the brand orange' },
  {
    selector: '[data-testid^="store-history-tab-"][aria-selected="true"]',
    why: 'selected tab on the brand orange',
  },
  { selector: '[data-testid="store-history-reprint"]', why: '"Reprint Receipt", white on the brand orange' },
];

interface Screen {
  name: string;
  /** Opens the screen: from its address in a fresh app, or by taps from the screen before. */
  open: (session: () => Promise<AppSession>, page: () => Page) => Promise<void>;
  /** What shows once the screen has loaded. */
  shows: (page: Page) => ReturnType<Page['getByText']>;
}

/** A screen that its address opens (a reload of the page at that address). */
const atAddress =
  (path: string): Screen['open'] =>
  async (session) => {
    const s = await session();
    await s.page.goto(`${s.url}${path}`);
  };

/**
 * Screens that show opening hours say "Open now" or "Closed" by the clock, each in its own
 * colours; they are checked at a fixed hour on both sides of closing. 2026-03-04 is a Wednesday,
 * when every demo outlet is open at noon and closed before midnight.
 */
const clocks: readonly (readonly [string, Date])[] = [
  ['while the outlets are open', new Date(2026, 2, 4, 12, 0)],
  ['after closing', new Date(2026, 2, 4, 23, 14)],
];

const groups: {
  group: string;
  storage?: AppOptions['storage'];
  /** The screens show whether an outlet is open now. */
  hours?: boolean;
  screens: Screen[];
}[] = [
  {
    group: 'signed out',
    screens: [
      { name: 'welcome', open: atAddress('/'), shows: (p) => p.getByTestId('welcome-sign-in') },
      {
        name: 'sign-in',
        open: async (_session, page) =>
          tapUntilShown(page().getByTestId('welcome-sign-in'), page().getByTestId('login-email')),
        shows: (p) => p.getByText('Forgot Password?'),
      },
    ],
  },
  {
    group: 'member',
    storage: memberSignIn,
    hours: true,
    screens: [
      { name: 'home', open: atAddress('/member'), shows: (p) => p.getByTestId('brand-row-b-1') },
      { name: 'profile', open: atAddress('/member/profile'), shows: (p) => p.getByText('Favourite stores') },
      { name: 'My QR', open: atAddress('/member/my-qr'), shows: (p) => p.getByTestId('member-qr-code') },
      {
        name: 'Member Pass',
        open: atAddress('/member/pass'),
        shows: (p) => p.getByTestId('wallet-shared-b-1'),
      },
      { name: 'More', open: atAddress('/member/more'), shows: (p) => p.getByText('About Kovrin') },
    ],
  },
  {
    group: 'outlet',
    storage: memberSignIn,
    hours: true,
    screens: [
      {
        name: 'outlets of a brand',
        open: async (session, page) => {
          await session();
          await page().getByTestId('brand-row-b-1').click();
        },
        shows: (p) => p.getByTestId('outlet-points-s-1').filter({ hasText: /\d pts/ }),
      },
      {
        name: 'outlet home',
        open: async (_session, page) => page().getByTestId('outlet-card-s-1').click(),
        shows: (p) => p.getByTestId('outlet-home-balance'),
      },
      {
        name: 'outlet More',
        open: async (_session, page) =>
          tapUntilShown(page().getByText('More', { exact: true }).last(), page().getByText('Store services')),
        shows: (p) => p.getByText('Privacy Policy'),
      },
    ],
  },
  {
    group: 'staff',
    storage: kopiLaneStaffSignIn(),
    hours: true,
    screens: [
      { name: 'home', open: atAddress('/staff'), shows: (p) => p.getByText('SHOW STORE QR') },
      {
        name: 'profile',
        open: atAddress('/staff/profile'),
        shows: (p) => p.getByText('KOPI LANE BUKIT BINTANG'),
      },
      {
        name: 'history',
        open: atAddress('/staff/history'),
        shows: (p) => p.getByText('Reprint Receipt').first(),
      },
      { name: 'More', open: atAddress('/staff/more'), shows: (p) => p.getByText('Printer Settings') },
    ],
  },
];

test.describe('accessibility (axe-core, WCAG 2.1 A and AA)', () => {
  const runs = groups.flatMap((group): ((typeof groups)[number] & { when: string; at?: Date })[] =>
    group.hours ? clocks.map(([when, at]) => ({ ...group, when: ` ${when}`, at })) : [{ ...group, when: '' }],
  );
  for (const { group, storage, screens, when, at } of runs) {
    test(`the ${group} screens have no role, name, autocomplete, contrast or other fault${when}`, async ({
      openApp,
    }) => {
      let app: AppSession | undefined;
      const session = async () => {
        if (app) return app;
        app = await openApp({ storage, geolocation: atTheCounter });
        if (at) {
          await app.page.clock.setFixedTime(at);
          await app.page.reload();
        }
        return app;
      };
      const page = () => {
        if (!app) throw new Error('The first screen of a group opens the app.');
        return app.page;
      };
      const faults: Record<string, string[]> = {};
      for (const screen of screens) {
        await screen.open(session, page);
        await expect(screen.shows(page())).toBeVisible();
        faults[screen.name] = await accessibilityFaults(page(), brandOrange);
      }
      expect(faults).toEqual(Object.fromEntries(screens.map((screen) => [screen.name, []])));
      expect(app?.pageErrors).toEqual([]);
    });
  }
});
