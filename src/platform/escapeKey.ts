import type { EscapeKeyApi } from './escapeKey.types';

/** Phones have no Escape key: modal screens close with their controls and the back button. */
export const escapeKey: EscapeKeyApi = {
  onEscape() {
    return () => {};
  },
};
