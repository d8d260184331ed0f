/*
 * Checks that a bare file name is percent-encoded and placed under its folder in the uploads path,
 * and that any other value yields undefined from both functions.
 */
import { plainFileName, uploadUrl } from './publicFile';

/**
 * Ends in a slash, yet the expected addresses hold just one before `uploads`.
 */
const ROOT = 'https://kovrin.test/';

describe('uploadUrl', () => {
  it.each([
    ['a plain name', 'kopi-lane.svg', 'https://kovrin.test/uploads/store/kopi-lane.svg'],
    [
      'a name with a space and a hash, encoded',
      'my shop#1.png',
      'https://kovrin.test/uploads/store/my%20shop%231.png',
    ],
    ['a name with a query mark, encoded', 'a?b=1.png', 'https://kovrin.test/uploads/store/a%3Fb%3D1.png'],
  ])('addresses %s below its folder', (_case, name, expected) => {
    expect(uploadUrl('store', name, ROOT)).toBe(expected);
  });

  it.each([
    ['a path', 'img/logo.png'],
    ['a climb out of the folder', '..%2F..%2Fsecret'],
    ['a parent folder', '..'],
    ['a back-slash path', 'a\\b.png'],
    ['a full address', 'https://evil.test/x.png'],
    ['a drive or scheme', 'c:logo.png'],
    ['a line break', 'a\nb.png'],
    ['an empty text', '   '],
    ['a number', 12],
    ['nothing', undefined],
  ])('gives no address for %s (the placeholder shows)', (_case, name) => {
    // Rows include a number, undefined and blank text, so neither function may throw on such
    // input.
    expect(uploadUrl('brand', name, ROOT)).toBeUndefined();
    expect(plainFileName(name)).toBeUndefined();
  });
});
