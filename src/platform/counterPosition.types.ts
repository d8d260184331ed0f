/** The outcome of one position fix taken by a counter QR screen. */
export type CounterFix =
  | { kind: 'fix'; latitude: number; longitude: number }
  /** Android's location permission was refused (neither fine nor coarse): the screen stops without a message. */
  | { kind: 'refused' }
  /** The fix failed; `error` is what the position service gave (its `code` tells why). */
  | { kind: 'failed'; error: unknown };

export interface CounterFixOptions {
  /**
   * The fix goes into a member's counter code, which the counter's distance check judges: on
   * Android a user who granted only an approximate position is asked again for a precise one.
   */
  precise?: boolean;
}

export interface CounterPositionApi {
  /**
   * One fix with high accuracy, a time-out of 15000 ms and a cached fix up to 10000 ms old.
   * Android asks for fine and coarse location together first (an approximate grant counts);
   * never rejects.
   */
  takeFix(options?: CounterFixOptions): Promise<CounterFix>;
}
