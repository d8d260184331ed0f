import { Dimensions } from 'react-native';

const BASE_WIDTH = 375;

/** n scaled to a window width (n × width ÷ 375), to the nearest whole number. */
export function dynamicSizeFor(n: number, windowWidth: number): number {
  return Math.round((n * windowWidth) / BASE_WIDTH);
}

// The window width is read once, when the app starts.
const startWidth = Dimensions.get('window').width || BASE_WIDTH;

/** n scaled to the window width the app started with. */
export function dynamicSize(n: number): number {
  return dynamicSizeFor(n, startWidth);
}
