import { webLinkFor } from '../../lib/webLink';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { share } from '../../platform/share';

/**
 * Opens a web link (see `webLinkFor`) with the system link opener: on the web a new tab without
 * access to the app's window. An empty or non-web address opens nothing. Resolves true when the
 * link was handed over; never rejects.
 */
export async function openWebLink(address: unknown): Promise<boolean> {
  const url = webLinkFor(address);
  if (url === null) {
    if (typeof address === 'string' && address.trim() !== '') console.warn('Link refused:', address);
    return false;
  }
  return share.openLink(url);
}

/**
 * Opens a web link in the in-app browser, or with the system link opener when there is no in-app
 * browser or it fails. An empty or non-web address does nothing. Never rejects.
 */
export async function openLinkInApp(address: string | null | undefined): Promise<void> {
  const url = webLinkFor(address);
  if (url === null) return;
  if (await inAppBrowser.open(url)) return;
  await share.openLink(url);
}
