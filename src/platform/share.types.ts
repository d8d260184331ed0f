export interface ShareContent {
  /** The text handed to the share sheet. */
  message: string;
  /** A link shared beside the text, where the platform's sheet takes one. */
  url?: string;
}

export interface ShareApi {
  /** Opens the share sheet; resolves true when it opened. Never rejects; the outcome is not reported. */
  share(content: ShareContent): Promise<boolean>;
  /** Hands a link to the system link opener; resolves false when it could not be opened. Never rejects. */
  openLink(url: string): Promise<boolean>;
}
