// Shared records of the receipt printer: what the counter screens hand over,
// the receipt settings, the remembered printer and the built-in printer status.

/** One receipt as the counter screens build it. Every field is optional. */
export interface ReceiptData {
  storeName?: string;
  /** May hold line breaks; each piece is printed on its own line. */
  storeAddress?: string;
  userName?: string;
  userEmail?: string;
  /** "Point Collection" for collections, otherwise the reward's name. */
  productName?: string;
  pointsRedeemed?: number | string;
  remainingPoints?: number | string;
  /** Local date "DD/MM/YYYY". */
  transactionDate?: string;
  /** Local time "HH:mm:ss". */
  transactionTime?: string;
  employeeName?: string;
  remark?: string;
  redeemId?: string;
  isReprint?: boolean;
  billAmount?: number | string;
  pointsEarned?: number;
  previousBalance?: number;
  newBalance?: number;
}

/** Printer and receipt settings, stored as JSON under "@printer_settings". */
export interface PrinterConfig {
  paperWidth: number;
  printDensity: string;
  autoCut: boolean;
  receiptPrintingEnabled: boolean;
  printLogo: boolean;
  /** A data URI ("data:image/png;base64,...") or null when there is no logo. */
  logoUrl: string | null;
  footerText1: string;
  footerText2: string;
  footerSpacing: number;
  currencySymbol: string;
  /** Keys a stored record carries beyond the known ones are kept unchanged. */
  [key: string]: unknown;
}

export const defaultPrinterConfig: PrinterConfig = {
  paperWidth: 58,
  printDensity: 'medium',
  autoCut: true,
  receiptPrintingEnabled: true,
  printLogo: false,
  logoUrl: null,
  footerText1: 'Thank You',
  footerText2: 'Please Come Again',
  footerSpacing: 3,
  currencySymbol: '$',
};

/** The storage key of the receipt settings (written by the printer slice). */
export const PRINTER_SETTINGS_KEY = '@printer_settings';
/** The storage key of the remembered printer. */
export const PRINTER_CONNECTION_KEY = '@printer_connection';

/** A paired printer as a scan lists it and as it is remembered. */
export interface SavedPrinter {
  name: string;
  address: string;
  type: string;
  bonded: boolean;
  [key: string]: unknown;
}

export const SAVED_PRINTER_TYPE = '58mm Thermal Printer';

/** A connected device as the Bluetooth client returns it. */
export interface PrinterDevice {
  address: string;
  name?: string;
  [key: string]: unknown;
}

export type PrinterStatus = 'ready' | 'out_of_paper' | 'over_heating' | 'unknown';

/** A normalised status of the built-in printer. */
export interface PrinterStatusInfo {
  status: PrinterStatus;
  /** The raw event payload, unchanged. */
  action: unknown;
  message: string;
}

export type PrinterStatusListener = (info: PrinterStatusInfo) => void;

/** What the service reports about its own connection. */
export type ConnectionEventKind = 'connected' | 'reconnected' | 'disconnected';

export interface ConnectionEvent {
  kind: ConnectionEventKind;
  printer: SavedPrinter | null;
}

export type ConnectionListener = (event: ConnectionEvent) => void;
