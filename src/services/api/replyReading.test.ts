/*
 * Checks the two guards on a server reply: whether it came from the origin that was asked, and
 * whether its body fits the byte limit. The replies are plain objects holding just the fields the
 * code reads, so no request is made.
 */
import { readCapped, UnusableReplyError, wasRedirected } from './replyReading';

const replyFrom = (url: string, redirected = false) => ({ url, redirected }) as unknown as Response;

describe('wasRedirected', () => {
  // Only scheme, host and port count. ":443" on https is dropped as the default, while 8080
  // against 9090 differs. The host is read up to the next slash or colon, so a longer host with
  // the same start is another origin. An empty reply address skips the comparison.
  it.each<[string, string, string, boolean]>([
    ['the same address', 'http://localhost:8080/api/x', 'http://localhost:8080/api/x', false],
    ['no reply address', 'http://localhost:8080/api/x', '', false],
    ['a host in other letter case', 'http://LocalHost:8080/api/x', 'http://localhost:8080/api/x', false],
    [
      'the https default port written out',
      'https://api.example.com:443/api/x',
      'https://api.example.com/api/x',
      false,
    ],
    [
      'the http default port written out',
      'http://api.example.com:80/api/x',
      'http://api.example.com/api/x',
      false,
    ],
    [
      'sign-in details in the address',
      'https://u:p@api.example.com/api/x',
      'https://api.example.com/api/x',
      false,
    ],
    ['another host', 'http://localhost:8080/api/x', 'http://evil.example/collect', true],
    ['another port', 'http://localhost:8080/api/x', 'http://localhost:9090/api/x', true],
    ['another scheme', 'https://api.example.com/api/x', 'http://api.example.com/api/x', true],
    [
      'a host that only starts alike',
      'https://api.example.com/x',
      'https://api.example.com.evil.example/x',
      true,
    ],
  ])('%s', (_n, asked, answered, redirected) => {
    expect(wasRedirected(replyFrom(answered), asked)).toBe(redirected);
  });

  it('believes a platform that says it followed a redirect', () => {
    const url = 'http://localhost:8080/api/x';
    // Both addresses are equal, so the flag alone decides here.
    expect(wasRedirected(replyFrom(url, true), url)).toBe(true);
  });
});

// The null header becomes NaN, which skips the declared-size check, and the missing body gives no
// reader, so `utf8Length` judges the text once it has arrived.
describe('readCapped on a platform without reply streams', () => {
  /** A reply as such a platform hands it: the whole text at once, no declared size. */
  const wholeText = (text: string) =>
    ({ headers: { get: () => null }, body: undefined, text: async () => text }) as unknown as Response;

  // The limit is 1000 bytes, not characters: 501 "é" have a length of 501 but take 1002 bytes. An
  // emoji has a length of 2 and takes 4 bytes, so 250 fit exactly; counting each half as three
  // bytes would give 1500 and refuse them.
  it.each<[string, boolean, string]>([
    ['plain text under the limit', true, 'a'.repeat(1000)],
    ['plain text over the limit', false, 'a'.repeat(1001)],
    ['two-byte letters that fit', true, 'é'.repeat(500)],
    ['two-byte letters over the limit in bytes', false, 'é'.repeat(501)],
    ['emoji over the limit in bytes', false, '😀'.repeat(251)],
    ['emoji that fit', true, '😀'.repeat(250)],
  ])('%s: read %s', async (_n, read, text) => {
    const reading = readCapped(wholeText(text), 1000);
    if (read) await expect(reading).resolves.toBe(text);
    else await expect(reading).rejects.toBeInstanceOf(UnusableReplyError);
  });
});
