export interface CaptureGuardApi {
  /** Blocks screenshots and screen recording while at least one key holds the guard. */
  prevent(key: string): Promise<void>;
  /** Releases the key's hold; captures are allowed again once no key holds the guard. */
  allow(key: string): Promise<void>;
}
