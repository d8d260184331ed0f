/*
 * Pins down which picture names and addresses turn into a URL below an upload folder and which
 * give undefined. Bare names go through `uploadUrl`; full addresses must first match the folder's
 * prefix in `ownUploadUrl`, then are decoded and handed to `uploadUrl` as names.
 * `serverPictureUrl` picks between the two routes. The root is passed in on each call, so no
 * result depends on `environment.url`.
 */
import { ownUploadUrl, serverPictureUrl, uploadUrl } from './publicFile';
import { plainFileName } from '../../lib/uploadAddress';

/**
 * The closing slash matters: the code joins the root straight to "uploads/", and without it none
 * of the full addresses below would match the prefix.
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

  // `uploadUrl` passes the name on undecoded, so "..%2F..%2Fsecret" has to be refused in its
  // encoded form.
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
    expect(uploadUrl('brand', name, ROOT)).toBeUndefined();
    expect(plainFileName(name)).toBeUndefined();
  });
});

// Names a hostile server might send for a picture: each must stay a file of its folder on the
// app's own server, never another request of it or another host.
describe('serverPictureUrl', () => {
  // "kopi%20lane.png" is decoded to "kopi lane.png" and encoded again, so it comes back equal. In
  // the query row everything after the prefix counts as the name, so "?x=1" comes out as
  // "%3Fx%3D1" and asks for a file, not with a query.
  it.each([
    ['a plain name', 'kopi.png', 'https://kovrin.test/uploads/brand/kopi.png'],
    ['a plain name with spaces around', '  kopi.png ', 'https://kovrin.test/uploads/brand/kopi.png'],
    [
      'a full address of the same folder',
      'https://kovrin.test/uploads/brand/kopi%20lane.png',
      'https://kovrin.test/uploads/brand/kopi%20lane.png',
    ],
    [
      'a full address of the folder with a query, kept as part of the name',
      'https://kovrin.test/uploads/brand/kopi.png?x=1',
      'https://kovrin.test/uploads/brand/kopi.png%3Fx%3D1',
    ],
  ])('addresses %s', (_case, value, expected) => {
    expect(serverPictureUrl('brand', value, ROOT)).toBe(expected);
  });

  it.each([
    ['a climb to a server call', '../../api/resend-verification-email/m-1'],
    ['an encoded climb', '..%2F..%2Fapi%2Fresend-verification-email%2Fm-1'],
    ['a path below the folder', 'sub/kopi.png'],
    ['another host', 'https://tracker.test/pixel.gif'],
    ['another host in capitals', 'HTTP://tracker.test/pixel.gif'],
    ['a host that starts like the root', 'https://kovrin.test.evil.test/uploads/brand/a.png'],
    ['another folder of the root', 'https://kovrin.test/uploads/store/a.png'],
    ['the server itself', 'https://kovrin.test/api/resend-verification-email/m-1'],
    ['a folder address that climbs out', 'https://kovrin.test/uploads/brand/..%2F..%2Fapi%2Fx'],
    ['a folder address with a sub-path', 'https://kovrin.test/uploads/brand/a/b.png'],
    ['a broken escape', 'https://kovrin.test/uploads/brand/%E0%A4%A.png'],
    ['a protocol-relative address', '//tracker.test/pixel.gif'],
    ['a data address', 'data:image/svg+xml,<svg/>'],
    ['a script address', 'javascript:alert(1)'],
    ['an empty text', ''],
    ['a record', { uri: 'https://kovrin.test/uploads/brand/a.png' }],
  ])('gives none for %s', (_case, value) => {
    expect(serverPictureUrl('brand', value, ROOT)).toBeUndefined();
  });

  it('takes no full address at all without a file root', () => {
    // Without a root the prefix would shrink to "uploads/brand/", which this address does start
    // with; the separate root check is what refuses it.
    expect(ownUploadUrl('brand', 'uploads/brand/a.png', '')).toBeUndefined();
  });
});
