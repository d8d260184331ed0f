// The two receipt outputs: line by line on the built-in printer of a counter
// terminal, or one ESC/POS text over Bluetooth to the connected printer.
import dayjs from 'dayjs';

import {
  RECEIPT_COLUMNS,
  RECEIPT_DATE_FORMAT,
  RECEIPT_TIME_FORMAT,
  convertToESCPOS,
  encodeEscPos,
} from './escpos';
import {
  isSet,
  multilineIfSet,
  printable,
  printableIfSet,
  printableOr,
  readCount,
  textLength,
} from './receiptText';
import type { PrinterConfig, ReceiptData } from './types';
import { receiptName } from '../../lib/memberName';
import { isGiven } from '../../lib/readers';
import type { BluetoothApi } from '../../platform/bluetooth.types';
import type { BuiltinPrinterApi } from '../../platform/builtinPrinter.types';

export const PRINTER_NOT_CONNECTED = 'Printer not connected';
export const PRINTER_ADDRESS_NOT_AVAILABLE = 'Printer address not available';
export const PRINTER_NO_ANSWER =
  'The printer did not answer. Check that it is on and in range, then print again.';

/** How long one receipt may take to reach a Bluetooth printer before the print counts as failed. */
export const PRINT_WRITE_TIMEOUT_MS = 20000;

/** A write that a dropped printer never answers fails after the time limit instead of hanging. */
function withinTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(PRINTER_NO_ANSWER)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** What the outputs need of the printer service. */
export interface ReceiptOutputDeps {
  builtin: BuiltinPrinterApi;
  bluetooth: Pick<BluetoothApi, 'write'>;
  /** The service's own Bluetooth connection flag. */
  isConnected(): boolean;
  /** The address of the device the service holds, or null. */
  connectedAddress(): string | null;
  /** After a failed Bluetooth write: the service drops its flag when the client holds no connection. */
  recheckConnection?(): Promise<void>;
  now(): Date;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The terminal's built-in printer can take a whole receipt. */
export function canPrintOnBuiltin(builtin: BuiltinPrinterApi): boolean {
  return builtin.isAvailable() && builtin.offers('printText');
}

/** Collection or redemption, as the built-in layout decides it. */
export function isBuiltinCollection(data: ReceiptData): boolean {
  return isGiven(data.billAmount) || isGiven(data.pointsEarned);
}

async function printLogo(builtin: BuiltinPrinterApi, config: Partial<PrinterConfig>): Promise<void> {
  if (!isSet(config.printLogo) || !isSet(config.logoUrl) || !builtin.isAvailable()) return;
  try {
    const logo = String(config.logoUrl);
    const dataUri = logo.includes(',') ? logo : `data:image/png;base64,${logo}`;
    if (builtin.offers('setAlignment')) await builtin.setAlignment(1);
    if (builtin.offers('printBASE64PNG')) await builtin.printBASE64PNG(dataUri);
    if (builtin.offers('setAlignment')) await builtin.setAlignment(1);
    if (builtin.offers('nextLine')) await builtin.nextLine(2);
  } catch (error) {
    console.warn('Logo print failed:', messageOf(error));
  }
}

/**
 * Prints one receipt and resolves true once it is handed over completely. A terminal with
 * the built-in printer prints there and needs no Bluetooth connection; everywhere else the
 * receipt goes over Bluetooth and fails with "Printer not connected" without one.
 */
export async function printRedemptionReceipt(
  deps: ReceiptOutputDeps,
  data: ReceiptData,
  config: Partial<PrinterConfig> = {},
): Promise<true> {
  try {
    const onBuiltin = canPrintOnBuiltin(deps.builtin);
    if (!onBuiltin && !deps.isConnected()) throw new Error(PRINTER_NOT_CONNECTED);
    await printLogo(deps.builtin, config);
    if (onBuiltin) {
      await printReceiptViaSenraiseSDK(deps.builtin, data, config, deps.now());
      console.log('Receipt printed on the built-in printer');
      return true;
    }
    const text = convertToESCPOS(data, config, deps.now());
    const address = deps.connectedAddress();
    if (!address) throw new Error(PRINTER_ADDRESS_NOT_AVAILABLE);
    try {
      // Resolves only once the client reports the bytes written.
      await withinTimeLimit(deps.bluetooth.write(address, encodeEscPos(text)), PRINT_WRITE_TIMEOUT_MS);
    } catch (error) {
      await deps.recheckConnection?.();
      throw error;
    }
    console.log('Receipt sent to printer', address);
    return true;
  } catch (error) {
    console.error('Receipt print failed:', messageOf(error));
    throw error;
  }
}

const BUILTIN_VALUE_COLUMN = 21;

function builtinAmountLine(label: string, value: string): string {
  return label + ' '.repeat(Math.max(1, BUILTIN_VALUE_COLUMN - textLength(label))) + value;
}

/** The receipt as a sequence of calls to the built-in printer, each awaited in turn. */
export async function printReceiptViaSenraiseSDK(
  builtin: BuiltinPrinterApi,
  data: ReceiptData,
  config: Partial<PrinterConfig> = {},
  now: Date = new Date(),
): Promise<void> {
  const printLine = async (text: string) => {
    await builtin.printText(text);
    await builtin.nextLine(1);
  };
  const dashes = () => printLine('-'.repeat(RECEIPT_COLUMNS));
  const collection = isBuiltinCollection(data);
  const currency = printableOr(config.currencySymbol, '$');

  if (isSet(data.isReprint)) {
    await builtin.setAlignment(1);
    await builtin.setTextBold(true);
    await builtin.setTextSize(24);
    await printLine('*** REPRINT ***');
    await builtin.setTextBold(false);
  }
  await builtin.setAlignment(1);
  await builtin.setTextBold(true);
  await builtin.setTextSize(28);
  await printLine(printableOr(data.storeName, 'Store Name'));
  await builtin.setTextBold(false);
  await builtin.setTextSize(20);
  const address = multilineIfSet(data.storeAddress);
  if (address !== null) {
    for (const piece of address.split('\n')) await printLine(piece);
  }
  await builtin.nextLine(1);

  await builtin.setTextBold(true);
  await builtin.setTextSize(24);
  await printLine(collection ? 'COLLECTION RECEIPT' : 'REDEMPTION RECEIPT');
  await builtin.setTextBold(false);
  await builtin.setTextSize(20);
  await dashes();
  await builtin.setAlignment(0);

  await printLine('Date: ' + printableOr(data.transactionDate, dayjs(now).format(RECEIPT_DATE_FORMAT)));
  await printLine('Time: ' + printableOr(data.transactionTime, dayjs(now).format(RECEIPT_TIME_FORMAT)));
  await dashes();

  await printLine('Customer:');
  await printLine('  ' + printableOr(receiptName(data.userName), 'Customer'));
  await printLine('Email:');
  await printLine('  ' + printableOr(data.userEmail, 'N/A'));
  await printLine('Employee:');
  await printLine('  ' + printableOr(data.employeeName, 'Staff'));
  await dashes();

  await printLine('Transaction Type:');
  await printLine(
    '  ' + (collection ? 'Point Collection' : printableOr(data.productName, 'Product Redemption')),
  );
  const redeemId = printableIfSet(data.redeemId);
  if (!collection && redeemId !== null) await printLine('Redeem ID: ' + redeemId);
  await dashes();

  if (collection) {
    await printLine(builtinAmountLine('Bill Amount:', currency + printableOr(data.billAmount, '0')));
    await printLine(builtinAmountLine('Previous Balance:', printableOr(data.previousBalance, '0') + ' pts'));
    await printLine(builtinAmountLine('Points Earned:', printableOr(data.pointsEarned, '0') + ' pts'));
    await printLine(builtinAmountLine('New Balance:', printableOr(data.newBalance, '0') + ' pts'));
  } else {
    if (isGiven(data.previousBalance)) {
      await printLine(builtinAmountLine('Previous Balance:', printable(data.previousBalance) + ' pts'));
    }
    await printLine(builtinAmountLine('Points Redeemed:', printableOr(data.pointsRedeemed, '0') + ' pts'));
    await printLine(builtinAmountLine('Remaining Points:', printableOr(data.remainingPoints, '0') + ' pts'));
  }

  const remark = printableIfSet(data.remark);
  if (remark !== null) {
    await dashes();
    await printLine('Remarks:');
    await printLine('  ' + remark);
  }
  await dashes();

  await builtin.setAlignment(1);
  await builtin.nextLine(1);
  await builtin.setTextBold(true);
  await printLine(printableOr(config.footerText1, 'Thank You'));
  await builtin.setTextBold(false);
  await printLine(printableOr(config.footerText2, 'Please Come Again'));
  await builtin.nextLine(readCount(config.footerSpacing, 3));
}

/** One abstract step of a receipt, independent of the printer's language. */
export type PrintCommand =
  | { type: 'initialize' }
  | { type: 'align'; align: 'left' | 'center' }
  | { type: 'text'; text: string; size: 'normal' | 'large'; bold: boolean }
  | { type: 'feed'; lines: number }
  | { type: 'line' }
  | { type: 'cut' };

/** The steps of a redemption receipt. Nothing prints from them; they describe the layout. */
export function generatePrintCommands(data: ReceiptData): PrintCommand[] {
  const text = (value: string, bold = false, size: 'normal' | 'large' = 'normal'): PrintCommand => ({
    type: 'text',
    text: value,
    size,
    bold,
  });
  const commands: PrintCommand[] = [
    { type: 'initialize' },
    { type: 'align', align: 'center' },
    text(printableOr(data.storeName, 'STORE NAME'), true, 'large'),
  ];
  const address = multilineIfSet(data.storeAddress);
  if (address !== null) commands.push(...address.split('\n').map((piece) => text(piece)));
  commands.push(
    { type: 'feed', lines: 1 },
    text('REDEMPTION RECEIPT', true),
    { type: 'align', align: 'left' },
    { type: 'line' },
    text('Date: ' + printableOr(data.transactionDate, '')),
    text('Time: ' + printableOr(data.transactionTime, '')),
    text('Redeem ID: ' + printableOr(data.redeemId, 'N/A')),
    { type: 'line' },
    text('Customer: ' + printableOr(data.userName, 'N/A')),
    text('Email: ' + printableOr(data.userEmail, 'N/A')),
    text('Employee: ' + printableOr(data.employeeName, 'N/A')),
    { type: 'line' },
    text('Product: ' + printableOr(data.productName, 'N/A')),
    text('Points Redeemed: ' + printableOr(data.pointsRedeemed, '0')),
    text('Balance Point: ' + printableOr(data.remainingPoints, '0')),
  );
  const remark = printableIfSet(data.remark);
  if (remark !== null) commands.push(text('Remarks: ' + remark));
  commands.push({ type: 'line' }, { type: 'feed', lines: 3 }, { type: 'cut' });
  return commands;
}

/** The sample redemption that the test page prints. */
export function testPageReceipt(now: Date): ReceiptData {
  return {
    storeName: 'Test Store',
    storeAddress: '123 Store Address\nCity, State, ZIP',
    userName: 'John Doe',
    userEmail: 'john.doe@example.com',
    employeeName: 'Jane Smith',
    productName: 'Premium Coffee - Large',
    pointsRedeemed: '150',
    remainingPoints: '350',
    transactionDate: dayjs(now).format(RECEIPT_DATE_FORMAT),
    transactionTime: dayjs(now).format(RECEIPT_TIME_FORMAT),
    redeemId: 'RID-' + String(now.getTime()).slice(-8),
    remark: 'Extra hot, no sugar',
  };
}

/** Prints the sample redemption receipt. */
export async function printTestPage(
  deps: ReceiptOutputDeps,
  config: Partial<PrinterConfig> = {},
): Promise<true> {
  if (!canPrintOnBuiltin(deps.builtin) && !deps.isConnected()) {
    console.error('Test page failed:', PRINTER_NOT_CONNECTED);
    throw new Error(PRINTER_NOT_CONNECTED);
  }
  return printRedemptionReceipt(deps, testPageReceipt(deps.now()), config);
}
