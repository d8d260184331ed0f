import { fontSize, space } from '../../components/theme';

/** Sizes of the welcome screen for one window size. */
export interface WelcomeLayout {
  /** Width under 380 or height under 760: fixed smaller sizes. */
  compact: boolean;
  /** Width under 340 or height under 640: also narrower inner margins of the card. */
  veryCompact: boolean;
  /** Height ÷ 844 kept between 0.72 and 1; used only by the full layout. */
  factor: number;
  cardWidth: number;
  cardPadding: number;
  sideMargin: number;
  logoSize: number;
  buttonHeight: number;
  decorIconSize: number;
  outlineIconSize: number;
  welcomeFontSize: number;
  appNameFontSize: number;
  taglineFontSize: number;
  buttonFontSize: number;
  /** The arrow, user and shield icons keep their size in every layout. */
  fixedIconSize: number;
}

export const WELCOME_CARD_MAX_WIDTH = 430;
const BASE_HEIGHT = 844;
/**
 * The buttons' words, in the bold face, in every layout: large text, as the words in white on the
 * brand orange (and in it on white) need to be read at that colour's contrast of 2.9:1.
 */
const BUTTON_FONT_SIZE = fontSize.largeBold;

export function welcomeScale(height: number): number {
  const factor = height / BASE_HEIGHT;
  if (!Number.isFinite(factor)) return 1;
  return Math.min(1, Math.max(0.72, factor));
}

export function welcomeLayout(width: number, height: number): WelcomeLayout {
  const compact = width < 380 || height < 760;
  const veryCompact = width < 340 || height < 640;
  const factor = welcomeScale(height);
  const scaled = (n: number) => Math.round(n * factor);
  const cardWidth = Math.max(0, Math.min(WELCOME_CARD_MAX_WIDTH, width - (compact ? 20 : 48)));
  if (compact) {
    return {
      compact,
      veryCompact,
      factor,
      cardWidth,
      cardPadding: veryCompact ? space.mdPlus : space.xl,
      sideMargin: space.smPlus,
      logoSize: 96,
      buttonHeight: 52,
      decorIconSize: 26,
      outlineIconSize: 22,
      welcomeFontSize: fontSize.lg,
      appNameFontSize: fontSize._5xl,
      taglineFontSize: fontSize.smPlus,
      buttonFontSize: BUTTON_FONT_SIZE,
      fixedIconSize: 18,
    };
  }
  return {
    compact,
    veryCompact,
    factor,
    cardWidth,
    cardPadding: space._3xl,
    sideMargin: space._2xl,
    logoSize: scaled(168),
    buttonHeight: scaled(62),
    decorIconSize: scaled(38),
    outlineIconSize: scaled(30),
    welcomeFontSize: fontSize._2xl,
    appNameFontSize: fontSize._7xl,
    taglineFontSize: fontSize.mdPlus,
    buttonFontSize: BUTTON_FONT_SIZE,
    fixedIconSize: 18,
  };
}
