/*
 * Checks `shareContent` over React Native's `Share` with the alert mocked, covering a sheet that
 * opens and one that fails. The boolean result and the silence of the alert matter together: on
 * phones a failure is only logged, and the caller learns of it from `false`.
 */
import { Share } from 'react-native';

import { shareContent } from './shareContent';
import { showAlert } from '../alerts/alert';

jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));

const content = { message: 'Check out this app: https://example.test/app', url: 'https://example.test/app' };

describe('Share App on the phones', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands text and link to the system share sheet, with no alert of its own', async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareContent(content)).resolves.toBe(true);
    expect(sheet).toHaveBeenCalledWith({ message: content.message, url: content.url });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('reports a share sheet that fails as not shared, logged and without an alert', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    // Captures the warning, which carries the error's message rather than the Error object.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(shareContent(content)).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('Share failed:', 'no activity');
    expect(showAlert).not.toHaveBeenCalled();
  });
});
