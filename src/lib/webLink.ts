/**
 * The one rule for links that come from outside the app (blog and page bodies, a blog's link,
 * product "BUY" links, a brand's social links): only web addresses open.
 *
 * - "http://…" or "https://…" (any letter case) opens as it is;
 * - an address without a scheme ("kopilane.test/menu", "www.x.test:8080/a") gets "https://" put
 *   before it;
 * - any other scheme ("javascript:", "data:", "file:", "intent:", "http:x" without "//") is
 *   refused.
 *
 * Leading white space and control characters are dropped first, as browsers do, so that
 * " javascript:" or "java\tscript:" cannot slip through as an address without a scheme.
 */
const WEB_SCHEME = /^https?:\/\//i;
// A scheme is letters, digits, "+", "." or "-" before the first ":", unless what follows the
// colon is a port number (a host name and port without a scheme).
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d+(?:[/?#]|$))/i;
const CONTROL = /[\u0000-\u001f\u007f]/g;

/** The address to open, or null when the address is empty or not a web address. */
export function webLinkFor(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = address.replace(CONTROL, '').trim();
  if (text === '') return null;
  if (WEB_SCHEME.test(text)) return text;
  if (ANY_SCHEME.test(text)) return null;
  // "//host/path" is an address without a scheme as well.
  return `https://${text.replace(/^\/+/, '')}`;
}
