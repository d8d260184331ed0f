/**
 * Reading a server reply safely: redirects are refused, and a body is read only up to a size
 * limit. Shared by the HTTP client and the password calls.
 */

/** Largest reply body read; a larger one counts as a failed call. */
export const MAX_REPLY_BYTES = 20 * 1024 * 1024;

/** A reply that cannot be taken as the answer: redirected elsewhere, or too large to read. */
export class UnusableReplyError extends Error {}

/** Redirects are never followed (`redirect: 'error'`); this catches a platform that followed one anyway. */
export function wasRedirected(response: Response, url: string): boolean {
  if (response.redirected === true) return true;
  return typeof response.url === 'string' && response.url !== '' && originOf(response.url) !== originOf(url);
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The scheme, host and port of an address, as the platform reports a reply's address: in lower
 * case, without sign-in details and without the scheme's default port
 * ("https://Api.example.com:443/x" and "https://api.example.com/x" are one origin).
 */
function originOf(address: string): string | undefined {
  const parts = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)(?::(\d*))?/i.exec(address);
  if (!parts) return undefined;
  const scheme = parts[1].toLowerCase();
  const host = parts[2].toLowerCase();
  const port = parts[3] ? String(Number(parts[3])) : '';
  return port === '' || port === DEFAULT_PORTS[scheme]
    ? `${scheme}://${host}`
    : `${scheme}://${host}:${port}`;
}

/**
 * The reply body as text, read at most `limit` bytes far: a declared or actual size above the
 * limit stops the reading and throws, so a huge reply never sits whole in memory.
 */
export async function readCapped(response: Response, limit: number): Promise<string> {
  const declared = Number(response.headers?.get?.('content-length') ?? NaN);
  if (Number.isFinite(declared) && declared > limit) {
    void response.body?.cancel().catch(() => {});
    throw new UnusableReplyError(`reply of ${declared} bytes is over the limit`);
  }
  const reader = typeof TextDecoder === 'undefined' ? undefined : (response.body?.getReader?.() ?? undefined);
  if (!reader) {
    // Platforms without reply streams hand the whole text at once; its size is still checked.
    const text = await response.text();
    if (utf8Length(text, limit) > limit) throw new UnusableReplyError('reply is over the size limit');
    return text;
  }
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      void reader.cancel().catch(() => {});
      throw new UnusableReplyError('reply is over the size limit');
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/** The text's size in UTF-8 bytes, counted only as far as needed to pass `limit`. */
function utf8Length(text: string, limit: number): number {
  if (text.length > limit) return text.length;
  if (text.length * 3 <= limit) return text.length;
  let bytes = 0;
  for (let i = 0; i < text.length && bytes <= limit; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      // A two-part character: four bytes for both halves.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}
