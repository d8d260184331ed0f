export interface ShareContent {
  /** The text handed to the share sheet. */
  message: string;
  /** A link shared beside the text, where the platform's sheet takes one. */
  url?: string;
}

/** How a share ended; the alerts it calls for are shown by the links service (`shareContent`). */
export type ShareOutcome =
  /** The share sheet opened (a sheet the user closes counts as shared). */
  | { kind: 'shared' }
  /** No share sheet: the link went to the clipboard. */
  | { kind: 'copied'; link: string }
  /** Neither a share sheet nor the clipboard: the link is for the user to copy by hand. */
  | { kind: 'copyByHand'; link: string }
  /** The share sheet failed; the failure is logged. */
  | { kind: 'failed' };

export interface ShareApi {
  /** Opens the share sheet, or where there is none copies the link. Never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
  /** Hands a link to the system link opener; resolves false when it could not be opened. Never rejects. */
  openLink(url: string): Promise<boolean>;
}
