import type { EscapeKeyApi } from './escapeKey.types';

/** The browser's Escape key, for closing modal screens from the keyboard. */
export const escapeKey: EscapeKeyApi = {
  onEscape(handler) {
    if (typeof document === 'undefined') return () => {};
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') handler();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
};
