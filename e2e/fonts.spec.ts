/*
 * Signs in as the demo member, walks through the member's screens in one session and checks at
 * each stop which font families are in use. shownFonts collects the families inside the page, and
 * expectBrandFont judges them against the two lists of allowed fonts. The steps depend on their
 * order, since each begins on the screen the one before left open, and a stop must be visible
 * before its fonts are read.
 */
import { expect, signIn, test, type AppSession } from './fixtures';

/** The text fonts of the theme, and the icon sets' own fonts. */
const TEXT_FONTS = ['CircularStd-Book', 'CircularStd-Bold'];
/**
 * Icon fonts are allowed on a screen but do not count as proof that its text uses the brand font.
 */
const ICON_FONTS = ['ionicons', 'material-community', 'anticon', 'feather'];

/**
 * The font families of every text drawn on the screen now shown (screens lower in the stacks stay
 * in the page, hidden), each with one of its texts.
 */
async function shownFonts(s: AppSession): Promise<Record<string, string>> {
  // The callback runs in the browser, so it cannot reach this module's constants; it returns a
  // plain record, and the comparison with the allowed lists happens in the test.
  return s.page.evaluate(() => {
    const fonts: Record<string, string> = {};
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      // Takes only the element's own text nodes. In a box wrapping a label, the label is recorded
      // and the box is skipped, so a font that a mere container inherits is not reported.
      const own = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent?.trim() ?? '')
        .join('');
      // An input has no text nodes, yet its value and placeholder are drawn in its font, so it
      // counts even when empty.
      const field = element instanceof HTMLInputElement && element.type !== 'hidden';
      if (!own && !field) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || element.closest('[aria-hidden="true"]')) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      // Reduces the font list to its first name without quotes: '"CircularStd-Book", sans-serif'
      // becomes 'CircularStd-Book', the form used in TEXT_FONTS.
      const family = getComputedStyle(element).fontFamily.split(',')[0].replace(/["']/g, '').trim();
      // Keeps the first sample found for a family; it appears in the failure message and helps to
      // find the offending text.
      fonts[family] ??= own || element.getAttribute('placeholder') || element.tagName;
    }
    return fonts;
  });
}

async function expectBrandFont(s: AppSession, screen: string) {
  const fonts = await shownFonts(s);
  const others = Object.entries(fonts).filter(
    ([family]) => !TEXT_FONTS.includes(family) && !ICON_FONTS.includes(family),
  );
  expect(others, `texts of ${screen} in another font`).toEqual([]);
  // A screen with no text at all would pass the check above, so at least one brand font must be
  // present.
  expect(
    Object.keys(fonts).some((family) => TEXT_FONTS.includes(family)),
    screen,
  ).toBe(true);
}

test.describe('one font family', () => {
  test('the member home, My QR and the brand and outlet screens are drawn in the brand font', async ({
    openApp,
  }) => {
    const s = await openApp({ geolocation: { latitude: 3.1295, longitude: 101.6705 } });
    const { page } = s;
    await signIn(page, 'member@kovrin.test', 'Member#2027');
    // Screens lower in the stack keep their elements in the page, so a test id can match more than
    // once; the filter leaves the ones on view.
    const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });

    await expect(shown('brand-row-b-1')).toBeVisible();
    await expectBrandFont(s, 'the member home');

    await shown('brand-view-all').click();
    await expect(shown('all-brand-row-b-3')).toBeVisible();
    await expectBrandFont(s, 'the brand checklist');
    await page.goBack();

    await shown('brand-row-b-1').click();
    await expect(shown('outlet-card-s-2')).toBeVisible();
    await expectBrandFont(s, "the brand's outlets");

    await page.getByLabel('Search stores').filter({ visible: true }).last().click();
    // The outlet list under the search has a card with the same test id, so the lookup is limited
    // to the search screen.
    await expect(page.getByTestId('store-search').getByTestId('outlet-card-s-2')).toBeVisible();
    await expectBrandFont(s, 'the outlet search');
    await page.goBack();

    await shown('outlet-card-s-2').click();
    await expect(shown('outlet-home-balance')).toBeVisible();
    await expectBrandFont(s, 'the outlet home');

    await shown('outlet-home-store-card').click();
    await expect(shown('store-page-button')).toBeVisible();
    await expectBrandFont(s, 'the store page');
    await page.goBack();

    await page.getByText('More', { exact: true }).filter({ visible: true }).last().click();
    await expect(page.getByText('Transactions', { exact: true }).filter({ visible: true })).toBeVisible();
    await expectBrandFont(s, "the outlet's More menu");

    await page.getByLabel('Open brand list').filter({ visible: true }).click();
    await expect(shown('brand-row-b-1')).toBeVisible();
    await page.getByLabel('My QR').filter({ visible: true }).first().click();
    await expect(shown('my-qr-member-name')).toBeVisible();
    await expectBrandFont(s, 'My QR');
    expect(s.pageErrors).toEqual([]);
  });
});
