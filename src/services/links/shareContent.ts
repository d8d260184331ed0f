import { share, type ShareContent } from '../../platform/share';
import { showAlert } from '../alerts/alert';

/** The alerts of a share that ended without a share sheet (the browser's fall-backs). */
export const SHARE_TEXTS = {
  copiedTitle: 'Link copied',
  copyTitle: 'Share App',
  copyMessage: 'Copy this link to share the app:',
} as const;

/**
 * Shares a text (and a link beside it): the share sheet where there is one; where the link went
 * to the clipboard instead, "Link copied" shows it; where that was refused too, an alert shows
 * the link to copy by hand. Resolves true when shared or copied; never rejects.
 */
export async function shareContent(content: ShareContent): Promise<boolean> {
  try {
    const outcome = await share.share(content);
    switch (outcome.kind) {
      case 'shared':
        return true;
      case 'copied':
        showAlert(SHARE_TEXTS.copiedTitle, outcome.link, [{ text: 'OK' }]);
        return true;
      case 'copyByHand':
        showAlert(SHARE_TEXTS.copyTitle, `${SHARE_TEXTS.copyMessage}\n${outcome.link}`, [{ text: 'OK' }]);
        return false;
      default:
        return false;
    }
  } catch (error) {
    console.warn('Share failed:', error instanceof Error ? error.message : error);
    return false;
  }
}
