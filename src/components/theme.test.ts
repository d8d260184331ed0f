import { pillTones } from './Pill';
import { loyaltyTheme, palette } from './theme';

const { colors } = loyaltyTheme;

/** The contrast ratio of two "#rrggbb" colours, as WCAG 2.1 defines it (1 to 21). */
function contrast(a: string, b: string) {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the theme colours of text', () => {
  const surfaces = {
    white: colors.white,
    canvas: colors.canvas,
    'tab bar': '#FDFDFE',
    'outlet More screen': palette.blue97_3,
    'neutral pill': pillTones.neutral.background,
    orangeSoft: colors.orangeSoft,
  };

  it.each([
    ['ink', colors.ink],
    ['slate', colors.slate],
    ['muted', colors.muted],
  ])('%s reaches 4.5:1, the contrast of small text, on every light surface', (_name, text) => {
    const below = Object.entries(surfaces)
      .map(([surface, fill]) => [surface, Number(contrast(text, fill).toFixed(2))] as const)
      .filter(([, ratio]) => ratio < 4.5);
    expect(below).toEqual([]);
  });

  it.each([
    ['green', colors.green, colors.greenSoft],
    ['blue', colors.blue, colors.blueSoft],
    ['slate', colors.slate, pillTones.neutral.background],
  ])('%s text reaches 4.5:1 on its own soft fill and on white', (_name, text, fill) => {
    expect(contrast(text, fill)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(text, colors.white)).toBeGreaterThanOrEqual(4.5);
  });

  it('measures as WCAG does: black on white is 21:1, a colour on itself 1:1', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrast('#FF5A1F', '#FF5A1F')).toBe(1);
    expect(contrast('#FFFFFF', '#F37022')).toBeCloseTo(2.94, 2);
  });
});
