import { environment } from '../../services/api/environment';

/** The colours of the point expiry screens. */
export const ORANGE = environment.Orange_color;
export const GREEN = '#23863A';
export const GREEN_SOFT = '#E9F7EC';
export const BLUE = '#176BCB';
export const BLUE_SOFT = '#EAF3FF';
export const RED = '#D92D3A';
export const RED_SOFT = '#FFF0F1';
export const WARN_SOFT = '#FFF1E7';
export const INK = '#1d1f26';
export const MUTED = '#6b6f7b';
