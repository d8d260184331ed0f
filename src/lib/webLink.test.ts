/*
 * Pins which addresses `webLinkFor` opens, and in what form, and which it answers with null.
 */
import { webLinkFor } from './webLink';

describe('webLinkFor', () => {
  it.each([
    ['https://kopilane.test/menu', 'https://kopilane.test/menu'],
    ['HTTP://KOPILANE.TEST', 'HTTP://KOPILANE.TEST'],
    ['  https://x.test/a  ', 'https://x.test/a'],
    ['kopilane.test/menu', 'https://kopilane.test/menu'],
    ['www.kopilane.test:8080/menu', 'https://www.kopilane.test:8080/menu'],
    ['localhost:8080', 'https://localhost:8080'],
    ['//cdn.test/a', 'https://cdn.test/a'],
  ])('opens %j as %j', (address, url) => {
    expect(webLinkFor(address)).toBe(url);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' \tjavascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'mailto:a@b.test',
    'http:kopilane.test',
    'https:/kopilane.test',
    '',
    '   ',
  ])('refuses %j', (address) => {
    // Tabs, line breaks and control characters go before the scheme is tested, so 'java\tscript:'
    // is refused as 'javascript:'. A web scheme without both slashes is refused too.
    expect(webLinkFor(address)).toBeNull();
  });

  it.each([[null], [undefined], [42], [{ href: 'https://x.test' }]])('refuses the non-text %p', (value) => {
    expect(webLinkFor(value)).toBeNull();
  });
});
