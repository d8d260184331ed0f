export interface EscapeKeyApi {
  /** Calls `handler` when the Escape key is pressed; returns the unsubscribe function. */
  onEscape(handler: () => void): () => void;
}
