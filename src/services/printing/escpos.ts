// ESC/POS text of one receipt for 58 mm paper (32 columns), written to a
// Bluetooth Classic printer in one piece.
import dayjs from 'dayjs';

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

export const RECEIPT_COLUMNS = 32;

const ESC = '\x1B';
const GS = '\x1D';
export const LF = '\n';

/** The command texts the receipt uses; every byte is below 80 hex. */
export const ESCPOS = {
  init: `${ESC}@`,
  alignLeft: `${ESC}a\x00`,
  alignCenter: `${ESC}a\x01`,
  boldOn: `${ESC}E\x01`,
  boldOff: `${ESC}E\x00`,
  doubleSize: `${GS}!\x11`,
  normalSize: `${GS}!\x00`,
  /** GS V 65 0: feed to the cutting position and cut. */
  cut: `${GS}VA\x00`,
} as const;

export const DASHES = '-'.repeat(RECEIPT_COLUMNS) + LF;

/** Label, spaces, value and LF on one 32-column line; at least one space, nothing cut. */
export function pairLine(label: string, value: string, columns = RECEIPT_COLUMNS): string {
  const spaces = Math.max(1, columns - textLength(label) - textLength(value));
  return label + ' '.repeat(spaces) + value + LF;
}

/** Collection or redemption, as the ESC/POS layout decides it. */
export function isEscPosCollection(data: ReceiptData): boolean {
  return data.productName === 'Point Collection' || isSet(data.billAmount);
}

export const RECEIPT_DATE_FORMAT = 'DD/MM/YYYY';
export const RECEIPT_TIME_FORMAT = 'HH:mm:ss';

/** The ESC/POS text of the receipt; `now` stands in for a missing date or time. */
export function convertToESCPOS(
  data: ReceiptData,
  config: Partial<PrinterConfig> = {},
  now: Date = new Date(),
): string {
  const collection = isEscPosCollection(data);
  const currency = printableOr(config.currencySymbol, '$');
  let out = ESCPOS.init + ESCPOS.alignCenter + ESCPOS.boldOn + ESCPOS.doubleSize;
  out += printableOr(data.storeName, 'STORE NAME') + LF;
  out += ESCPOS.normalSize + ESCPOS.boldOff;
  const address = multilineIfSet(data.storeAddress);
  if (address !== null) out += address + LF;
  out += LF;
  if (isSet(data.isReprint)) {
    out += ESCPOS.boldOn + ESCPOS.doubleSize + '*** REPRINT ***' + LF;
    out += ESCPOS.normalSize + ESCPOS.boldOff + LF;
  }
  out += ESCPOS.boldOn + (collection ? 'COLLECTION RECEIPT' : 'REDEMPTION RECEIPT') + LF;
  out += ESCPOS.boldOff + LF;
  out += ESCPOS.alignLeft;
  out += 'Date: ' + printableOr(data.transactionDate, dayjs(now).format(RECEIPT_DATE_FORMAT)) + LF;
  out += 'Time: ' + printableOr(data.transactionTime, dayjs(now).format(RECEIPT_TIME_FORMAT)) + LF;
  if (!collection) out += 'Redeem ID: ' + printableOr(data.redeemId, 'N/A') + LF;
  out += DASHES;
  out += 'Customer:' + LF + printableOr(receiptName(data.userName), 'N/A') + LF;
  out += 'Email:' + LF + printableOr(data.userEmail, 'N/A') + LF;
  out += 'Employee:' + LF + printableOr(data.employeeName, 'N/A') + LF;
  out += DASHES;
  if (collection) {
    out += 'Transaction Type:' + LF + 'Point Collection' + LF + LF;
    const bill = printableIfSet(data.billAmount);
    if (bill !== null) out += pairLine('Bill Amount:', currency + bill);
    if (isGiven(data.previousBalance)) {
      out += pairLine('Previous Balance:', printable(data.previousBalance) + ' pts');
    }
    out += pairLine('Points Earned:', printableOr(data.pointsEarned, '0') + ' pts');
    if (isGiven(data.newBalance)) out += pairLine('New Balance:', printable(data.newBalance) + ' pts');
  } else {
    out += 'Product:' + LF + printableOr(data.productName, 'N/A') + LF;
    out += pairLine('Points Redeemed:', printableOr(data.pointsRedeemed, '0'));
    out += pairLine('Balance Point:', printableOr(data.remainingPoints, '0'));
  }
  const remark = printableIfSet(data.remark);
  if (remark !== null) out += 'Remarks:' + LF + remark + LF;
  out += DASHES + LF + LF;
  out += ESCPOS.alignCenter;
  for (const footer of [config.footerText1, config.footerText2]) {
    const text = printableIfSet(footer);
    if (text !== null) out += text + LF;
  }
  out += LF.repeat(readCount(config.footerSpacing, 3));
  out += ESCPOS.cut;
  return out;
}

/** The bytes sent to the printer: the text in UTF-8 (commands and ASCII unchanged). */
export function encodeEscPos(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0;
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd; // a lone surrogate
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
    }
  }
  return Uint8Array.from(bytes);
}

/** A fixed ESC/POS block framing "[ STORE LOGO ]" between two dotted lines. */
export function logoPlaceholder(): string {
  const dots = '.'.repeat(RECEIPT_COLUMNS) + LF;
  return ESCPOS.alignCenter + dots + '[ STORE LOGO ]' + LF + dots + ESCPOS.alignLeft;
}
