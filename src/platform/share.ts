/*
 * Wraps React Native's share sheet and link opener so that failures come back as values: a
 * rejected call is logged, then becomes a `failed` outcome or `false`, and callers need no try of
 * their own.
 */
import { Linking, Share } from 'react-native';

import type { ShareApi, ShareOutcome } from './share.types';

export type { ShareContent, ShareOutcome } from './share.types';

/** The system share sheet and link opener. */
export const share = {
  async share(content): Promise<ShareOutcome> {
    try {
      // An empty `url` is left out just like a missing one.
      await Share.share(
        content.url ? { message: content.message, url: content.url } : { message: content.message },
      );
      return { kind: 'shared' };
    } catch (error) {
      console.warn('Share failed:', error instanceof Error ? error.message : error);
      return { kind: 'failed' };
    }
  },
  async openLink(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      console.warn('Open link failed:', error instanceof Error ? error.message : error);
      return false;
    }
  },
} satisfies ShareApi;
