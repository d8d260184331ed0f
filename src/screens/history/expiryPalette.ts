/*
 * Gives the point expiry colours short names: the main orange comes from the environment settings,
 * the others from the theme palette, with a soft shade beside several strong ones.
 */
import { palette } from '../../components/theme';
import { environment } from '../../services/api/environment';

/** The colours of the point expiry screens. */
export const ORANGE = environment.Orange_color;
export const GREEN = palette.green33;
export const GREEN_SOFT = palette.green94;
export const BLUE = palette.blue44;
export const BLUE_SOFT = palette.blue96;
export const RED = palette.red51_2;
export const RED_SOFT = palette.red97_2;
export const WARN_SOFT = palette.orange95_2;
export const INK = palette.blue13;
export const MUTED = palette.grey45;
