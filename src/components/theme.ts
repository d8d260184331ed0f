import { environment } from '../services/api/environment';

/**
 * The app's one theme: colours named by what they mean, a spacing scale and a type scale. Screens
 * and shared code draw only with these; no colour is written anywhere else (lint refuses a colour
 * literal outside this file and the environment record).
 *
 * The app has two oranges by design. `colors.brand` is the brand colour of the environment record
 * (`environment.Orange_color`): the status bar, the root stack's headers and the accent of the
 * older screens. `colors.accent` is the accent of the newer screens (tab bars, tab-stack headers,
 * hub menus, cards). Neither replaces the other.
 */

/** "#rgb" or "#rrggbb" at the given opacity, as "rgba(r, g, b, opacity)". */
function withOpacity(hex: string, opacity: number): string {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

const brand = environment.Orange_color;

// Values that several tokens below share, each for one meaning.
const expiringSoon = { background: '#fff3e0', color: '#e65100' };
const gracePeriod = { background: '#f3e5f5', color: '#6a1b9a' };
const expired = { background: '#fce4ec', color: '#c62828' };
const activity = { glyph: '#F97316', tile: '#FFF1E8' };
const warningBorder = '#ffe082';
const critical = '#D92D3A';
const positive = '#2e7d32';

/**
 * Colours by meaning. The flat entries are the app's shared meanings; the groups below them hold
 * the colours of one place (a tab bar, a menu, a status family) where each row or state has a hue
 * of its own.
 *
 * Text tokens (`text…`, and the state colours used as text) reach 4.5:1 on every light surface
 * (`surface`, `canvas`, `neutralSoft`, `accentSoft`, the tab bars, the outlet More screen), the
 * contrast small text needs; `theme.test.ts` checks it. Placeholders and disabled labels are
 * hints, not text a user must read, and are not held to it.
 */
export const colors = {
  // --- The oranges and the violet
  /** The brand colour of the environment record: status bar, root-stack headers, older screens. */
  brand,
  /** The brand colour at 8 %: large faint circles behind the welcome screen. */
  brandFaint: withOpacity(brand, 0.08),
  /** The brand colour at 25 %: the small dots of the welcome screen. */
  brandHalo: withOpacity(brand, 0.25),
  /** A faint orange wash behind a page or a highlighted card (sign-in pages, unread notices). */
  brandWash: '#FFF7EF',
  /** Light orange behind a selected tab and behind warning chips. */
  brandTint: '#FFF1E7',
  /** The accent of the newer screens: tab bars, tab-stack headers, hub menus, buttons, cards. */
  accent: '#FF5A1F',
  /** Shadows and borders of raised accent buttons. */
  accentStrong: '#E8420C',
  /** Light fill behind accent glyphs and accent pills. */
  accentSoft: '#FFF2EA',
  /** The deep violet of headings, links, outlined buttons and the navigator's primary colour. */
  primary: '#4f4c77',
  /** The scan frame of the scanners. */
  scanFrame: '#FF7A21',

  // --- Text on light surfaces, darkest first
  /** Titles and main text. */
  text: '#17181C',
  /** Text typed into the contact forms. */
  textStrong: '#222222',
  /** Body text of the settings, forms and the web alert's message. */
  textBody: '#333333',
  /** Quieter body text: meters, e-mail lines. */
  textSoft: '#555555',
  /** Secondary text of the newer screens. */
  textSecondary: '#626671',
  /** Captions and faint text. */
  textMuted: '#6A6E79',
  /** Small notes and the glyphs beside form fields. */
  textFaint: '#6E6E6E',
  /** The cancel label of dialogs (web alert, date sheet). */
  textCancel: '#666666',
  /** The destructive button label of the web alert. */
  textDestructive: '#d92d20',
  /** The black text of a blog: its body, the body's spans and the cards' previews. */
  textArticle: '#000000',
  /** The price line of a product row in the cart, in plain black. */
  textPrice: '#000000',

  // --- Hints, locked and disabled
  /** Placeholder of the profile and password forms. */
  placeholder: '#aaaaaa',
  /** Placeholder of the contact forms; labels of locked and disabled controls. */
  placeholderLight: '#d3d3d3',
  /** Placeholder of a read-only field. */
  placeholderReadOnly: '#999999',
  /** Fill of a disabled button; glyph of a disabled control. */
  disabled: '#B8B8B8',
  /** Fill of a locked field. */
  lockedFill: '#EEEEEE',
  /** Text of a locked field. */
  lockedText: '#8A8A8A',
  /** A large faint glyph of an empty state. */
  iconFaint: '#C9CCD3',
  /** The cross of a modal card. */
  closeGlyph: '#808080',
  /** The light cross of the verification-resend modal. */
  closeGlyphLight: 'rgba(211, 211, 211, 0.9)',
  /** The resend link of the verification-resend modal while it is locked (CSS "gray"). */
  lockedLink: '#808080',
  /** The light grey cross of the stamp-card confirmation and the free-coffee alert. */
  closeGlyphPale: '#d3d3d3',

  // --- Surfaces and lines
  /** Card surface. */
  surface: '#FFFFFF',
  /** Screen background of the newer screens. */
  canvas: '#F7F8FA',
  /** Screen background of the blog list. */
  canvasNeutral: '#f5f5f5',
  /** Neutral pill, quiet panels and grey cards. */
  neutralSoft: '#F1F2F5',
  /** Track of segmented tabs and count badges. */
  track: '#E9E9EE',
  /** The grey ground behind pictures while they load, idle meter bars, settings group lines. */
  imageGround: '#e6e6e6',
  /** A near-white tile or card laid over an orange banner or the camera. */
  surfaceTranslucent: 'rgba(255, 255, 255, 0.95)',
  /** Hairline borders and dividers. */
  border: '#ECEEF2',
  /** Borders of input fields; the empty bar of a point lot. */
  borderStrong: '#e0e0e0',
  /** The dim behind a modal. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** The card and tab-bar shadow. */
  shadow: '#172033',
  /** The plain black shadow of the sign-in cards. */
  shadowNeutral: '#000000',
  /** The ground of the camera view and of a dark picker. */
  inverseSurface: '#000000',
  /** Text and glyphs on `inverseSurface`. */
  onInverse: '#FFFFFF',

  // --- On the oranges and other strong fills
  /** Text and glyphs on the oranges and other strong fills. */
  onBrand: '#FFFFFF',
  /** Secondary text on an orange banner. */
  onBrandSoft: 'rgba(255, 255, 255, 0.9)',
  /** A light ring on an orange banner. */
  onBrandBorder: 'rgba(255, 255, 255, 0.6)',
  /** A translucent white tile on an orange banner. */
  onBrandTile: 'rgba(255, 255, 255, 0.25)',
  /** Faint decorative circles and glyphs on an orange banner. */
  onBrandFaint: 'rgba(255, 255, 255, 0.12)',

  // --- States
  /** Positive states: open, verified, shared. */
  success: '#0F7A43',
  successSoft: '#EAF8EF',
  /** Outlet-only and claimed states. */
  info: '#1A64C8',
  infoSoft: '#EBF3FF',
  /** A danger row (sign out), a field's error on the sign-in form. */
  danger: '#D4382C',
  dangerSoft: '#FFF0EF',
  /** Expired points, the staff menu's danger row. */
  critical,
  /** Error messages of the older screens; an expired membership. */
  error: expired.color,
  /** The glyph of a failed load; an expired or warned point lot. */
  alert: '#d9534f',
  /** Warning text at the counter. */
  warning: '#B45309',
  /** The border of a warning box. */
  warningBorder,
  /** A live state: a connected printer, an active point lot. */
  statusOn: '#4caf50',
  /** A closed store, a printer that is not connected: dark enough on its pale fill for small text. */
  statusOff: '#C62828',
  statusOffSoft: '#FFEBEE',

  // --- Controls
  /** A switch's track when off, and its knob when off. */
  switchOff: '#cccccc',
  /** A switch's knob when on. */
  switchKnob: '#f4f3f4',
  /** The modules of a QR code, and the member's own QR code. */
  qrInk: '#000000',
  qrInkMember: '#111827',
  /** The quiet zone behind a QR code. */
  qrGround: '#FFFFFF',

  // --- Places with colours of their own
  /** The tab bars. */
  tabBar: {
    /** The member and staff bars. */
    surface: '#FDFDFE',
    /** The staff bar's labels of unfocused tabs. */
    staffInactive: '#62667e',
    /** The outlet bar's focused tab, its pill and its raised "Brand" button. */
    outletActive: '#FF6A00',
    /** Labels that stay black whatever the tab's state. */
    fixedLabel: '#000000',
  },
  /** The scanners' camera screen. */
  scanner: {
    /** The shade over the camera picture. */
    shade: 'rgba(0, 0, 0, 0.25)',
    /** The status chip over the camera. */
    chip: 'rgba(0, 0, 0, 0.55)',
    /** The chip's dot while the camera reads, and while it waits. */
    live: '#22C55E',
    idle: '#A1A1AA',
  },
  /** The rows of the outlet's More menu: each a glyph colour on a tile colour. */
  outletMenu: {
    canvas: '#F6F7FA',
    transactions: activity,
    redeemHistory: { glyph: '#E94B65', tile: '#FFF0F3' },
    membershipStatus: { glyph: '#4F7DE8', tile: '#EEF4FF' },
    notifications: { glyph: '#9A62D6', tile: '#F6F0FF' },
    pointExpiry: { glyph: '#16A36A', tile: '#EAF9F2' },
    /** "Contact Brand" and the rows' chevron badges. */
    contact: activity,
    /** "Terms & Conditions" and "Privacy Policy". */
    legal: { glyph: '#52627A', tile: '#F0F3F7' },
  },
  /** The kinds of the notification history: each a tile tint behind its glyph. */
  notification: {
    brand: { tint: '#fff4ec', glyph: brand },
    points: { tint: '#fff7e6', glyph: '#f2a900' },
    membership: { tint: '#eef5ff', glyph: '#2f6df6' },
    campaign: { tint: '#f0f0ff', glyph: '#6c5ce7' },
    /** The text of a failed load. */
    errorText: '#33363f',
  },
  /** Memberships: the overview's pills, the detail's status card and its banners. */
  membership: {
    overview: {
      active: { background: '#E8F7EE', color: '#139447' },
      expired: { background: '#F0F1F4', color: expired.color },
      notActive: { background: '#FFF3E8', color: '#E76518' },
    },
    status: {
      active: { background: '#e8f5e9', color: positive },
      expiringSoon,
      gracePeriod,
      expired,
      /** Suspended, cancelled and any other status. */
      inactive: { background: '#f5f5f5', color: '#616161' },
    },
    banner: {
      expiring: {
        background: expiringSoon.background,
        border: warningBorder,
        text: expiringSoon.color,
        icon: expiringSoon.color,
      },
      renewal: { background: '#fff7ed', border: '#fdba74', text: '#9a3412', icon: brand },
      grace: {
        background: gracePeriod.background,
        border: '#ce93d8',
        text: gracePeriod.color,
        icon: gracePeriod.color,
      },
      expired: {
        background: expired.background,
        border: '#ef9a9a',
        text: expired.color,
        icon: expired.color,
      },
    },
    /** The border of the "membership activated" card. */
    activatedBorder: '#FAD3BC',
  },
  /** The point-expiry screens. */
  expiry: {
    ink: '#1d1f26',
    /** The lines of the expiry explanation, and its dividers. */
    explanation: '#3c3f48',
    divider: '#d9dbe1',
    /** The border under the lot tabs. */
    tabBorder: '#E2E4EA',
    membershipBased: { color: '#23863A', soft: '#E9F7EC' },
    transactionBased: { color: '#176BCB', soft: '#EAF3FF' },
    expired: { color: critical, soft: '#FFF0F1' },
    /** A point lot: the status dot, its figures and its warning box. */
    lot: {
      other: '#9e9e9e',
      used: '#1976d2',
      remaining: positive,
      warning: '#f57c00',
      warningSoft: '#fff8e1',
    },
  },
  /** The strength meter of a new password. */
  passwordStrength: { weak: '#ff2e2e', good: '#ff9d1b', strong: '#20a84a' },
  /** The warm scheme of the welcome, sign-in, sign-up and password screens. */
  signIn: {
    ink: '#3b2a22',
    inkSoft: '#7a6558',
    tagline: '#6b5d55',
    glyph: '#8a7f78',
    placeholder: '#a39a94',
    placeholderSignUp: '#9b8b80',
    placeholderReset: '#a9978b',
    border: '#f0dccb',
    borderSignIn: '#eadfd8',
    borderPreferences: '#f3e3d7',
    welcomeBackground: '#FFF1E6',
    hero: '#ff7a1a',
    errorSignUp: '#d9501a',
    noteSignUp: '#c76a2a',
    errorReset: '#d84022',
    resetCircle: '#ffe6d4',
    resetTile: '#ffeadb',
    resetDot: '#f7c4a2',
    /** The contact-preferences button before the form is complete. */
    preferencesPale: '#f8ac7f',
  },
  /** The profile form's fields that cannot be changed. */
  personalInfo: { lockedFill: '#f1e8f7', lockedBorder: '#e5d8ef' },
  /** The About box. */
  aboutBox: { version: '#34323F', built: '#777381' },
  /** The claim policy of a reward card that can be claimed a limited number of times. */
  rewardLimitedPolicy: '#8D6E63',
  /** The reward shop: its checkout field hint and its disabled confirm button. */
  rewardShop: { placeholder: '#9a98b3', disabledFill: '#A9A9A9' },
  /** The printer settings' remove and error red. */
  printerDanger: '#ff4444',
} as const;

/**
 * Spacing, for margins, paddings and gaps. The steps of a 4-point grid with bluesky's names, a
 * half step (`…Plus`, 2 more) between the small ones, and 48 at the top.
 */
export const space = {
  _2xs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  _2xl: 24,
  _3xl: 28,
  _4xl: 32,
  _5xl: 40,
  _6xl: 48,
} as const;

/**
 * Text sizes: even steps with a half step (`…Plus`, 1 more) between 12 and 18, where most text
 * sits. The weight comes with the family: `fonts.book` or `fonts.bold`.
 */
export const fontSize = {
  _2xs: 10,
  xs: 11,
  sm: 12,
  smPlus: 13,
  md: 14,
  mdPlus: 15,
  lg: 16,
  lgPlus: 17,
  xl: 18,
  /** The smallest bold size that counts as large text (14 pt): white on the oranges needs it. */
  largeBold: 19,
  _2xl: 20,
  _3xl: 22,
  _4xl: 24,
  _5xl: 28,
  _6xl: 30,
  _7xl: 32,
  _8xl: 40,
} as const;

export type FontSizeStep = Exclude<keyof typeof fontSize, 'largeBold'>;

/** The line height of each text size, for text that wraps. */
export const lineHeight: Record<FontSizeStep, number> = {
  _2xs: 14,
  xs: 16,
  sm: 16,
  smPlus: 18,
  md: 20,
  mdPlus: 20,
  lg: 22,
  lgPlus: 24,
  xl: 24,
  _2xl: 28,
  _3xl: 30,
  _4xl: 32,
  _5xl: 36,
  _6xl: 38,
  _7xl: 40,
  _8xl: 48,
};

/** Each text size with its line height, to spread into a style: `{ ...typeScale.md, color }`. */
export const typeScale = Object.fromEntries(
  (Object.keys(lineHeight) as FontSizeStep[]).map((step) => [
    step,
    { fontSize: fontSize[step], lineHeight: lineHeight[step] },
  ]),
) as Record<FontSizeStep, { fontSize: number; lineHeight: number }>;

/** The corner radii and card shadow of the tab bars, hub menus and member cards. */
export const loyaltyTheme = {
  radius: { small: 12, medium: 18, large: 24, pill: 999 },
  shadow: {
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.09,
    shadowRadius: 18,
    elevation: 5,
  },
} as const;

export type LoyaltyTheme = typeof loyaltyTheme;

/** The app's two typefaces, under the names the font loader registers them with. */
export const fonts = {
  bold: 'CircularStd-Bold',
  book: 'CircularStd-Book',
} as const;
