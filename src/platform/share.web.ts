import type { ShareApi, ShareContent, ShareOutcome } from './share.types';

export type { ShareContent, ShareOutcome } from './share.types';

type WebNavigator = {
  share?: (data: { text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

/** What is copied or shown: the link given apart, else the first link in the text, else the text. */
const linkOf = (content: ShareContent) =>
  content.url ?? /https?:\/\/\S+/.exec(content.message)?.[0] ?? content.message;

/**
 * The browser's share sheet where it has one; else the link goes to the clipboard; where the
 * clipboard is refused too, the link is handed back to be copied by hand. A share sheet the
 * user closes counts as shared.
 */
async function shareOnTheWeb(content: ShareContent): Promise<ShareOutcome> {
  const nav = (globalThis as { navigator?: WebNavigator }).navigator;
  if (nav?.share) {
    try {
      await nav.share(content.url ? { text: content.message, url: content.url } : { text: content.message });
      return { kind: 'shared' };
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return { kind: 'shared' };
      console.warn('Share failed:', error instanceof Error ? error.message : error);
    }
  }
  const link = linkOf(content);
  try {
    if (nav?.clipboard?.writeText) {
      await nav.clipboard.writeText(link);
      return { kind: 'copied', link };
    }
  } catch (error) {
    console.warn('Copy failed:', error instanceof Error ? error.message : error);
  }
  return { kind: 'copyByHand', link };
}

/** Sharing and links in the browser; links open in a new tab. */
export const share: ShareApi = {
  share: shareOnTheWeb,
  async openLink(url) {
    try {
      const opened = (
        globalThis as { open?: (u: string, target: string, features: string) => unknown }
      ).open?.(url, '_blank', 'noopener');
      return opened !== undefined && opened !== null;
    } catch (error) {
      console.warn('Open link failed:', error instanceof Error ? error.message : error);
      return false;
    }
  },
};
