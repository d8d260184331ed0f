/*
 * Runs `shareContent` on top of the browser share adapter, with only `navigator` and the alert
 * faked. Each case installs a navigator with or without a share sheet and a clipboard, then checks
 * the result and the exact alert. Together the cases walk down the fall-backs: share sheet, then
 * clipboard, then a link shown for copying by hand.
 */
import { SHARE_TEXTS, shareContent } from './shareContent';
import { showAlert } from '../alerts/alert';

// The browser's share adapter under the links service, as the web build has them.
jest.mock('../../platform/share', () => jest.requireActual('../../platform/share.web'));
jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));
const alertMock = showAlert as jest.Mock;

const LINK = 'https://play.google.com/store/apps/details?id=com.kovrin.tarsel';
const content = { message: `Check out this app: ${LINK}`, url: LINK };
/**
 * Browsers tell share and clipboard failures apart by the error's `name`, so the rejection carries
 * the given name: AbortError for a sheet the user closed, NotAllowedError for a refusal.
 */
const failing = (name: string) =>
  jest.fn(async () => Promise.reject(Object.assign(new Error(name), { name })));

function browser(nav: { share?: jest.Mock; clipboard?: { writeText: jest.Mock } }) {
  // A plain assignment may fail where `navigator` is a getter, so the property is redefined;
  // `configurable` lets the next test replace it again.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
}

beforeEach(() => {
  alertMock.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Share App in the browser', () => {
  // Columns are the case name, a factory for the navigator, the expected result and the expected
  // alert arguments, with null for no alert. The factory gives each test its own mocks, so no
  // calls carry over.
  it.each<
    [string, () => { share?: jest.Mock; clipboard?: { writeText: jest.Mock } }, boolean, unknown[] | null]
  >([
    ['a share sheet', () => ({ share: jest.fn(async () => undefined) }), true, null],
    [
      'a share sheet the user closes',
      () => ({ share: failing('AbortError'), clipboard: { writeText: jest.fn() } }),
      true,
      null,
    ],
    [
      'no share sheet: the link is copied',
      () => ({ clipboard: { writeText: jest.fn(async () => undefined) } }),
      true,
      [SHARE_TEXTS.copiedTitle, LINK, [{ text: 'OK' }]],
    ],
    [
      'a share sheet that may not open: the link is copied',
      () => ({ share: failing('NotAllowedError'), clipboard: { writeText: jest.fn(async () => undefined) } }),
      true,
      [SHARE_TEXTS.copiedTitle, LINK, [{ text: 'OK' }]],
    ],
    [
      'no share sheet and the clipboard refused: the link is shown to copy',
      () => ({ clipboard: { writeText: failing('NotAllowedError') } }),
      false,
      [SHARE_TEXTS.copyTitle, `${SHARE_TEXTS.copyMessage}\n${LINK}`, [{ text: 'OK' }]],
    ],
    [
      'neither a share sheet nor a clipboard: the link is shown to copy',
      () => ({}),
      false,
      [SHARE_TEXTS.copyTitle, `${SHARE_TEXTS.copyMessage}\n${LINK}`, [{ text: 'OK' }]],
    ],
  ])('%s', async (_n, make, result, alert) => {
    const nav = make();
    browser(nav);
    await expect(shareContent(content)).resolves.toBe(result);
    // Comparing the whole call list checks the count as well as the arguments: one alert exactly,
    // or none.
    expect(alertMock.mock.calls).toEqual(alert ? [alert] : []);
    if (alert?.[0] === SHARE_TEXTS.copiedTitle) expect(nav.clipboard?.writeText).toHaveBeenCalledWith(LINK);
    // A sheet that was used or closed by the user must leave the clipboard alone. The first row
    // has no clipboard, so the spare mock makes the check pass there.
    if (nav.share && result && !alert) expect(nav.clipboard?.writeText ?? jest.fn()).not.toHaveBeenCalled();
  });

  // With no `url` in the content, the adapter has to find the link within the message; a message
  // without one is copied whole.
  it.each([
    ['the link in the text', `Join me on Kovrin Tarsel: ${LINK}`, LINK],
    ['the whole text without a link', 'Join me on Kovrin Tarsel', 'Join me on Kovrin Tarsel'],
  ])('without a link apart, copies %s', async (_n, message, copied) => {
    const writeText = jest.fn(async () => undefined);
    browser({ clipboard: { writeText } });
    await shareContent({ message });
    expect(writeText).toHaveBeenCalledWith(copied);
  });
});
