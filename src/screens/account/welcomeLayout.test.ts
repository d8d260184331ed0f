/** @jest-environment ./jest/nodeEnvironment.js */
import { welcomeLayout } from './welcomeLayout';

describe('welcomeLayout', () => {
  // The factor is height / 844 kept between 0.72 and 1: 896 would give 1.06 and becomes 1, while
  // 600 would give 0.711 and becomes 0.72.
  it.each([
    // width, height, compact, very compact, factor
    [375, 812, true, false, 812 / 844],
    [414, 896, false, false, 1],
    [400, 700, true, false, 700 / 844],
    [330, 900, true, true, 1],
    [400, 600, true, true, 0.72],
    [390, 844, false, false, 1],
    [380, 760, false, false, 760 / 844],
  ])('%i × %i: compact %p, very compact %p, factor %p', (width, height, compact, veryCompact, factor) => {
    const layout = welcomeLayout(width, height);
    expect(layout.compact).toBe(compact);
    expect(layout.veryCompact).toBe(veryCompact);
    expect(layout.factor).toBeCloseTo(factor, 6);
  });

  it('compact sizes are fixed; the full layout scales with the height', () => {
    // Scaling by 812 / 844 would make this logo 162, so 96 shows that the compact size ignores the
    // factor.
    expect(welcomeLayout(375, 812)).toMatchObject({ logoSize: 96, buttonHeight: 52, cardWidth: 355 });
    expect(welcomeLayout(414, 896)).toMatchObject({ logoSize: 168, buttonHeight: 62, cardWidth: 366 });
    // 780 / 844 is about 0.924, which gives a logo of 155 and a button height of 57 after
    // rounding.
    expect(welcomeLayout(600, 780)).toMatchObject({
      logoSize: Math.round(168 * (780 / 844)),
      buttonHeight: Math.round(62 * (780 / 844)),
      cardWidth: 430,
    });
    expect(welcomeLayout(1200, 400).factor).toBe(0.72);
  });
});
