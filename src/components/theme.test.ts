/*
 * Guards the theme in two ways: text colours must stay readable on the fills they are drawn on,
 * and tokens must keep their exact values and ordering. The first group computes contrast ratios
 * with a local helper, which one test checks against known pairs. The second compares tokens with
 * literal strings, so a deliberate colour change has to be made here as well and must still pass
 * the contrast group.
 */
import { pillTones } from './Pill';
import { colors, fontSize, lineHeight, loyaltyTheme, space, typeScale } from './theme';
import { environment } from '../services/api/environment';

/** The contrast ratio of two "#rrggbb" colours, as WCAG 2.1 defines it (1 to 21). */
function contrast(a: string, b: string) {
  // Relative luminance, from 0 for black to 1 for white. The offsets 1, 3 and 5 skip the `#` and
  // take two digits each, so `#FF5A1F` gives 255, 90 and 31 before scaling. An `rgba(...)` string
  // would give `NaN`, so only six-digit hex colours can be measured.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    // The three weights add up to 1, which keeps the result within 0 to 1.
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting the larger luminance first makes the ratio at least 1 whichever way round the colours
  // are passed.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the theme colours of text', () => {
  const surfaces = {
    white: colors.surface,
    canvas: colors.canvas,
    'tab bar': colors.tabBar.surface,
    'outlet More screen': colors.outletMenu.canvas,
    'neutral pill': pillTones.neutral.background,
    orangeSoft: colors.accentSoft,
  };

  it.each([
    ['text (ink)', colors.text],
    ['textStrong', colors.textStrong],
    ['textBody', colors.textBody],
    ['textSoft', colors.textSoft],
    ['textSecondary (slate)', colors.textSecondary],
    ['textMuted (muted)', colors.textMuted],
    ['textFaint', colors.textFaint],
    ['textCancel', colors.textCancel],
    ['textPrice', colors.textPrice],
    ['primary', colors.primary],
    ['textArticle', colors.textArticle],
  ])('%s reaches 4.5:1, the contrast of small text, on every light surface', (_name, text) => {
    // Gathers every failing surface with its ratio instead of stopping at the first, so a failed
    // run names them all. Ratios are rounded to two decimals before the comparison: 4.496 counts
    // as 4.5.
    const below = Object.entries(surfaces)
      .map(([surface, fill]) => [surface, Number(contrast(text, fill).toFixed(2))] as const)
      .filter(([, ratio]) => ratio < 4.5);
    expect(below).toEqual([]);
  });

  it.each([
    ['green', colors.success, colors.successSoft],
    ['blue', colors.info, colors.infoSoft],
    ['slate', colors.textSecondary, pillTones.neutral.background],
    ['the closed and not-connected red', colors.statusOff, colors.statusOffSoft],
  ])('%s text reaches 4.5:1 on its own soft fill and on white', (_name, text, fill) => {
    expect(contrast(text, fill)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(text, colors.surface)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['danger', colors.danger, colors.surface],
    ['critical', colors.critical, colors.surface],
    ['error', colors.error, colors.surface],
    ['warning', colors.warning, colors.surface],
    ['textDestructive', colors.textDestructive, colors.surface],
    ['the staff bar inactive label', colors.tabBar.staffInactive, colors.tabBar.surface],
  ])('%s, drawn as text on its card, reaches 4.5:1', (_name, text, fill) => {
    expect(contrast(text, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('measures as WCAG does: black on white is 21:1, a colour on itself 1:1', () => {
    // Here the formula gives (1 + 0.05) / (0 + 0.05) = 21, compared loosely because of
    // floating-point rounding; equal colours divide a number by itself, so that result is exactly
    // 1.
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrast('#FF5A1F', '#FF5A1F')).toBe(1);
    expect(contrast('#FFFFFF', '#F37022')).toBeCloseTo(2.94, 2);
  });
});

describe('the theme tokens', () => {
  it('takes the brand colour from the environment record, at the opacities of its tints', () => {
    expect(colors.brand).toBe(environment.Orange_color);
    // 243, 112, 34 is `#F37022` in decimal. The comparison is on text, so the spacing and the
    // written opacity count too.
    expect(colors.brandFaint).toBe('rgba(243, 112, 34, 0.08)');
    expect(colors.brandHalo).toBe('rgba(243, 112, 34, 0.25)');
  });

  it.each([
    ['accent', colors.accent, colors.accent, '#FF5A1F'],
    ['accentStrong', colors.accentStrong, colors.accentStrong, '#E8420C'],
    ['accentSoft', colors.accentSoft, colors.accentSoft, '#FFF2EA'],
    ['text', colors.text, colors.text, '#17181C'],
    ['canvas', colors.canvas, colors.canvas, '#F7F8FA'],
    ['surface', colors.surface, colors.surface, '#FFFFFF'],
    ['successSoft', colors.successSoft, colors.successSoft, '#EAF8EF'],
    ['infoSoft', colors.infoSoft, colors.infoSoft, '#EBF3FF'],
    ['border', colors.border, colors.border, '#ECEEF2'],
    ['the card shadow', loyaltyTheme.shadow.shadowColor, colors.shadow, '#172033'],
    ['the navigator primary', colors.primary, colors.primary, '#4f4c77'],
    ['the outlet tab bar orange', colors.tabBar.outletActive, colors.tabBar.outletActive, '#FF6A00'],
    ['the staff inactive label', colors.tabBar.staffInactive, colors.tabBar.staffInactive, '#62667e'],
    ['the hub danger row', colors.danger, colors.danger, '#D4382C'],
    ['the hub danger tile', colors.dangerSoft, colors.dangerSoft, '#FFF0EF'],
    ['the outlet More screen', colors.outletMenu.canvas, colors.outletMenu.canvas, '#F6F7FA'],
    ['the neutral pill', pillTones.neutral.background, colors.neutralSoft, '#F1F2F5'],
    ['the scan frame', colors.scanFrame, colors.scanFrame, '#FF7A21'],
    ['the point-expiry warning chip', colors.brandTint, colors.brandTint, '#FFF1E7'],
  ])('%s keeps its stated colour in its token', (_name, drawn, token, stated) => {
    // This ties two separate sources together only in the card shadow and neutral pill rows, where
    // the drawn value is read from `loyaltyTheme` or `pillTones`; elsewhere both columns are the
    // same token.
    expect(drawn).toBe(token);
    // An exact string match, so letter case matters: `#4f4c77` and `#4F4C77` would differ.
    expect(token).toBe(stated);
  });

  it.each([
    ['the orange wash of the sign-in pages and unread notices', colors.brandWash, '#FFF7EF'],
    ['the dim behind every modal', colors.backdrop, 'rgba(0, 0, 0, 0.5)'],
    ['muted text', colors.textMuted, '#6A6E79'],
    ['faint text', colors.textFaint, '#6E6E6E'],
    ['input borders', colors.borderStrong, '#e0e0e0'],
    ['the neutral pill and quiet panels', colors.neutralSoft, '#F1F2F5'],
    ['the track of segmented tabs', colors.track, '#E9E9EE'],
    ['the card surface', colors.surface, '#FFFFFF'],
    ['the closed-store fill', colors.statusOffSoft, '#FFEBEE'],
    ['the danger tile', colors.dangerSoft, '#FFF0EF'],
    ['the white tile on an orange banner', colors.onBrandTile, 'rgba(255, 255, 255, 0.25)'],
  ])('draws %s, once near-twin shades, with one value', (_name, token, value) => {
    expect(token).toBe(value);
  });

  it('orders the spacing and type scales by size, each line height with room for its text', () => {
    // Strictly ascending, so two equal steps fail as well. `Object.values` follows declaration
    // order for these names, which means the tokens must be declared from small to large.
    const ascending = (values: number[]) => values.every((v, i) => i === 0 || v > values[i - 1]);
    expect(ascending(Object.values(space))).toBe(true);
    expect(ascending(Object.values(fontSize))).toBe(true);
    // A line must be at least 1.15 times its text size: text of 20 needs a line height of 23 or
    // more.
    const cramped = Object.entries(typeScale).filter(([, s]) => s.lineHeight < s.fontSize * 1.15);
    expect(cramped).toEqual([]);
    // Array comparison is ordered, so `lineHeight` needs the same steps as `fontSize` in the same
    // sequence, with `largeBold` the one step that has no line height.
    expect(Object.keys(lineHeight)).toEqual(Object.keys(fontSize).filter((step) => step !== 'largeBold'));
  });
});
