export interface InAppBrowserApi {
  /** Opens the link in the in-app browser; resolves false when none is available or it failed. Never rejects. */
  open(url: string): Promise<boolean>;
}
