/** @jest-environment ./jest/nodeEnvironment.js */
import { fitWithin, pickedFromAsset } from './imagePickerAsset';

describe('logo resize', () => {
  it.each([
    [1000, 500, { width: 250, height: 125 }],
    [500, 1000, { width: 125, height: 250 }],
    [800, 800, { width: 250, height: 250 }],
    [251, 250, { width: 250, height: 249 }],
    [250, 250, { width: 250, height: 250 }],
    [120, 80, { width: 120, height: 80 }],
    [5000, 10, { width: 250, height: 1 }],
    [0, 0, { width: 0, height: 0 }],
  ])('%p×%p fits as %p', (width, height, size) => {
    // In the 5000×10 row the scale is 250/5000 = 0.05, so the height becomes 0.5 and rounds to 1.
    // The 0×0 row returns before any division.
    expect(fitWithin(width, height, 250)).toEqual(size);
  });
});

describe('picked picture', () => {
  it.each([
    [
      { base64: 'AAAA', mimeType: 'image/png', width: 10, height: 20 },
      { mimeType: 'image/png', base64: 'AAAA' },
    ],
    [{ base64: 'AAAA' }, { mimeType: 'image/jpeg', base64: 'AAAA' }],
    [{ base64: 'data:image/webp;base64,BBBB' }, { mimeType: 'image/webp', base64: 'BBBB' }],
  ])('reads %p', (asset, picked) => {
    // Width and height go unchecked here because `toMatchObject` ignores extra keys; they are 0
    // when the asset gives none.
    expect(pickedFromAsset(asset)).toMatchObject({ kind: 'picked', ...picked });
  });

  it.each([[{ base64: null }], [{ base64: 'data:image/png;base64,' }], [null]])(
    'refuses %p without data',
    (asset) => {
      // A data URI that ends at its comma leaves an empty string once the prefix is cut, so it
      // counts as no data.
      expect(pickedFromAsset(asset)).toEqual({ kind: 'error', message: 'The picture has no data' });
    },
  );
});
