/** @jest-environment ./jest/nodeEnvironment.js */
import { lightenHexColor } from './color';

describe('lightenHexColor', () => {
  // Channels move towards 255 and drop the fraction: 4f is 79, and 79 + 176 × 0.8 = 219.8 gives DB
  // (219). Factors beyond 0 to 1 act as the nearer bound.
  it.each([
    ['#4f4c77', 0.8, '#DBDBE3'],
    ['#000000', 0.5, '#7F7F7F'],
    ['#ffffff', 0.3, '#FFFFFF'],
    ['#F37022', 0, '#F37022'],
    ['#123456', 1, '#FFFFFF'],
    ['#123456', 7, '#FFFFFF'],
    ['#123456', -1, '#123456'],
  ])('%s lightened by %s gives %s', (color, factor, expected) => {
    expect(lightenHexColor(color, factor)).toBe(expected);
  });

  it.each(['4f4c77', '#fff', '#4f4c7g', ''])('leaves %p unchanged', (color) => {
    expect(lightenHexColor(color, 0.8)).toBe(color);
  });
});
