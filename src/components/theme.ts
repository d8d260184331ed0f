/** The palette, corner radii and card shadow of the tab bars, hub menus and member cards. */
export const loyaltyTheme = {
  colors: {
    orange: '#FF5A1F',
    orangeDark: '#E8420C',
    orangeSoft: '#FFF2EA',
    ink: '#17181C',
    slate: '#626671',
    muted: '#9498A3',
    canvas: '#F7F8FA',
    white: '#FFFFFF',
    green: '#169B55',
    greenSoft: '#EAF8EF',
    blue: '#2377E8',
    blueSoft: '#EBF3FF',
    line: '#ECEEF2',
  },
  radius: { small: 12, medium: 18, large: 24, pill: 999 },
  shadow: {
    shadowColor: '#172033',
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

/** The brand colours: the deep violet of headings, links and the navigator's primary colour. */
export const brandColors = {
  primary: '#4f4c77',
} as const;
