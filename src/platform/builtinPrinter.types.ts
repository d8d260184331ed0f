// The built-in receipt printer of counter terminals, reached through the app's
// native module `PrinterModule`. Ordinary phones and the web have none.

/** The calls of `PrinterModule` that receipts use. */
export type BuiltinPrinterMethod =
  'setAlignment' | 'setTextBold' | 'setTextSize' | 'printText' | 'nextLine' | 'printBASE64PNG';

/** 0 is left, 1 is centre. */
export type BuiltinAlignment = 0 | 1;

export interface StatusSubscription {
  remove(): void;
}

export interface BuiltinPrinterApi {
  /** Whether the terminal has the module at all; asked again at every use. */
  isAvailable(): boolean;
  /** Whether the module offers the call. */
  offers(method: BuiltinPrinterMethod): boolean;
  setAlignment(alignment: BuiltinAlignment): Promise<void>;
  setTextBold(bold: boolean): Promise<void>;
  setTextSize(size: number): Promise<void>;
  printText(text: string): Promise<void>;
  nextLine(lines: number): Promise<void>;
  /** A picture as a data URI "data:image/png;base64,...". */
  printBASE64PNG(dataUri: string): Promise<void>;
  /**
   * Subscribes to the module's "PrinterStatus" events (payload: one text such as
   * "printer_paper_ready"). Throws when the module is absent or cannot be subscribed to.
   */
  addStatusListener(listener: (payload: unknown) => void): StatusSubscription;
}
