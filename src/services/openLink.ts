import { inAppBrowser } from '../platform/inAppBrowser';
import { share } from '../platform/share';

/**
 * Opens a link in the in-app browser, or with the system link opener when there is no in-app
 * browser or it fails. An empty link does nothing. Never rejects.
 */
export async function openLinkInApp(url: string | null | undefined): Promise<void> {
  if (!url) return;
  if (await inAppBrowser.open(url)) return;
  await share.openLink(url);
}
