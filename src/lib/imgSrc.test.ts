/*
 * Checks the picture table: its exact keys, that the still pictures resolve, and that the
 * animation has usable frames.
 */
import { imgSrc } from './imgSrc';

describe('imgSrc', () => {
  it('names the six pictures', () => {
    // Key order counts here, so adding, renaming or moving an entry means changing this list too.
    expect(Object.keys(imgSrc)).toEqual([
      'scanBoxBY',
      'emptyCartAni',
      'qrCode',
      'loginlogo2',
      'no_image',
      'no_image_inProduct',
    ]);
  });

  it.each(['scanBoxBY', 'qrCode', 'loginlogo2', 'no_image', 'no_image_inProduct'] as const)(
    '%s resolves to a picture',
    (key) => {
      expect(imgSrc[key]).toBeTruthy();
    },
  );

  it('gives the empty cart as a looping set of frames', () => {
    expect(imgSrc.emptyCartAni.frames.length).toBeGreaterThan(1);
    expect(imgSrc.emptyCartAni.frames.every(Boolean)).toBe(true);
    expect(imgSrc.emptyCartAni.frameMs).toBeGreaterThan(0);
  });
});
