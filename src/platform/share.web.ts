import type { ShareApi } from './share.types';

export type { ShareContent } from './share.types';

type WebNavigator = {
  share?: (data: { text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

/** The browser's share sheet where it has one, else the text goes to the clipboard; links open in a new tab. */
export const share: ShareApi = {
  async share(content) {
    const nav = (globalThis as { navigator?: WebNavigator }).navigator;
    try {
      if (nav?.share) {
        await nav.share(
          content.url ? { text: content.message, url: content.url } : { text: content.message },
        );
        return true;
      }
      if (nav?.clipboard?.writeText) {
        await nav.clipboard.writeText(content.message);
        return true;
      }
    } catch (error) {
      console.warn('Share failed:', error instanceof Error ? error.message : error);
    }
    return false;
  },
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
