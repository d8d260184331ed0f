/** @jest-environment ./jest/nodeEnvironment.js */
import { convertToESCPOS, encodeEscPos, pairLine } from './escpos';
import { buildReceiptData, buildRedemptionReprintData } from './receiptRecords';
import type { PrinterConfig, ReceiptData } from './types';
import { defaultPrinterConfig } from './types';
import { COLLECTION_RECEIPT as collection, RECEIPT_TIME as AT } from '../../testUtils/receiptFixtures';

// Whole receipts, byte for byte. Each entry is one printed line (or command run); the runs that
// several receipts print alike are named once.
const START_HEX = '1B 40 1B 61 01 1B 45 01 1D 21 11'; // ESC @ESC a<01>ESC E<01>GS !<11>
const KOPI_CORNER_HEX = [
  '4B 6F 70 69 20 43 6F 72 6E 65 72 0A', // Kopi CornerLF
  '1D 21 00 1B 45 00', // GS !<00>ESC E<00>
];
const DATE_TIME_HEX = [
  '1B 61 00', // ESC a<00>
  '44 61 74 65 3A 20 30 31 2F 30 35 2F 32 30 32 34 0A', // Date: 01/05/2024LF
  '54 69 6D 65 3A 20 31 30 3A 31 35 3A 33 30 0A', // Time: 10:15:30LF
];
const DASHES_HEX =
  '2D 2D 2D 2D 2D 2D 2D 2D 2D 2D 2D 2D 2D 2D 2D 2D 2D 2D 2D 2D 2D 2D 2D 2D 2D 2D 2D 2D 2D 2D 2D 2D 0A'; // --------...LF
const AINA_AT_KOPI_CORNER_HEX = [
  '43 75 73 74 6F 6D 65 72 3A 0A', // Customer:LF
  '41 69 6E 61 20 52 61 68 6D 61 6E 0A', // Aina RahmanLF
  '45 6D 61 69 6C 3A 0A', // Email:LF
  '61 69 6E 61 40 65 78 61 6D 70 6C 65 2E 63 6F 6D 0A', // aina@example.comLF
  '45 6D 70 6C 6F 79 65 65 3A 0A', // Employee:LF
  '44 61 6E 69 65 6C 20 4C 65 65 0A', // Daniel LeeLF
];
const FOOTER_START_HEX = [
  '0A 0A', // LF LF
  '1B 61 01', // ESC a<01>
];
const CUT_HEX = '1D 56 41 00'; // GS VA<00>
const COLLECTION_HEX = [
  START_HEX,
  ...KOPI_CORNER_HEX,
  '31 32 20 4A 61 6C 61 6E 20 41 6D 70 61 6E 67 0A 4B 75 61 6C 61 20 4C 75 6D 70 75 72 0A', // 12 Jalan AmpangLF Kuala LumpurLF
  '0A', // LF
  '1B 45 01 43 4F 4C 4C 45 43 54 49 4F 4E 20 52 45 43 45 49 50 54 0A', // ESC E<01>COLLECTION RECEIPTLF
  '1B 45 00 0A', // ESC E<00>LF
  ...DATE_TIME_HEX,
  DASHES_HEX,
  ...AINA_AT_KOPI_CORNER_HEX,
  DASHES_HEX,
  '54 72 61 6E 73 61 63 74 69 6F 6E 20 54 79 70 65 3A 0A', // Transaction Type:LF
  '50 6F 69 6E 74 20 43 6F 6C 6C 65 63 74 69 6F 6E 0A', // Point CollectionLF
  '0A', // LF
  '42 69 6C 6C 20 41 6D 6F 75 6E 74 3A 20 20 20 20 20 20 20 20 20 20 20 20 20 20 20 20 52 4D 32 35 0A', // Bill Amount:                RM25LF
  '50 72 65 76 69 6F 75 73 20 42 61 6C 61 6E 63 65 3A 20 20 20 20 20 20 20 20 31 30 30 20 70 74 73 0A', // Previous Balance:        100 ptsLF
  '50 6F 69 6E 74 73 20 45 61 72 6E 65 64 3A 20 20 20 20 20 20 20 20 20 20 20 20 32 35 20 70 74 73 0A', // Points Earned:            25 ptsLF
  '4E 65 77 20 42 61 6C 61 6E 63 65 3A 20 20 20 20 20 20 20 20 20 20 20 20 20 31 32 35 20 70 74 73 0A', // New Balance:             125 ptsLF
  '52 65 6D 61 72 6B 73 3A 0A', // Remarks:LF
  '42 69 72 74 68 64 61 79 20 76 69 73 69 74 0A', // Birthday visitLF
  DASHES_HEX,
  ...FOOTER_START_HEX,
  '54 68 61 6E 6B 20 59 6F 75 0A', // Thank YouLF
  '50 6C 65 61 73 65 20 43 6F 6D 65 20 41 67 61 69 6E 0A', // Please Come AgainLF
  '0A 0A 0A', // LF LF LF
  CUT_HEX,
].join(' ');
const REDEMPTION_HEX = [
  START_HEX,
  ...KOPI_CORNER_HEX,
  '0A', // LF
  '1B 45 01 52 45 44 45 4D 50 54 49 4F 4E 20 52 45 43 45 49 50 54 0A', // ESC E<01>REDEMPTION RECEIPTLF
  '1B 45 00 0A', // ESC E<00>LF
  ...DATE_TIME_HEX,
  '52 65 64 65 65 6D 20 49 44 3A 20 36 36 33 30 61 31 62 32 63 33 64 34 65 35 66 36 0A', // Redeem ID: 6630a1b2c3d4e5f6LF
  DASHES_HEX,
  ...AINA_AT_KOPI_CORNER_HEX,
  DASHES_HEX,
  '50 72 6F 64 75 63 74 3A 0A', // Product:LF
  '49 63 65 64 20 4C 61 74 74 65 0A', // Iced LatteLF
  '50 6F 69 6E 74 73 20 52 65 64 65 65 6D 65 64 3A 20 20 20 20 20 20 20 20 20 20 20 20 20 31 35 30 0A', // Points Redeemed:             150LF
  '42 61 6C 61 6E 63 65 20 50 6F 69 6E 74 3A 20 20 20 20 20 20 20 20 20 20 20 20 20 20 20 33 35 30 0A', // Balance Point:               350LF
  DASHES_HEX,
  ...FOOTER_START_HEX,
  '54 65 72 69 6D 61 20 6B 61 73 69 68 0A', // Terima kasihLF
  '0A 0A 0A 0A 0A', // LF LF LF LF LF
  CUT_HEX,
].join(' ');
const REPRINT_HEX = [
  START_HEX,
  '53 74 6F 72 65 20 4E 61 6D 65 0A', // Store NameLF
  '1D 21 00 1B 45 00', // GS !<00>ESC E<00>
  '53 74 6F 72 65 20 41 64 64 72 65 73 73 0A', // Store AddressLF
  '0A', // LF
  '1B 45 01 1D 21 11 2A 2A 2A 20 52 45 50 52 49 4E 54 20 2A 2A 2A 0A', // ESC E<01>GS !<11>*** REPRINT ***LF
  '1D 21 00 1B 45 00 0A', // GS !<00>ESC E<00>LF
  '1B 45 01 52 45 44 45 4D 50 54 49 4F 4E 20 52 45 43 45 49 50 54 0A', // ESC E<01>REDEMPTION RECEIPTLF
  '1B 45 00 0A', // ESC E<00>LF
  ...DATE_TIME_HEX,
  '52 65 64 65 65 6D 20 49 44 3A 20 4E 2F 41 0A', // Redeem ID: N/ALF
  DASHES_HEX,
  '43 75 73 74 6F 6D 65 72 3A 0A', // Customer:LF
  '43 75 73 74 6F 6D 65 72 0A', // CustomerLF
  '45 6D 61 69 6C 3A 0A', // Email:LF
  '4E 2F 41 0A', // N/ALF
  '45 6D 70 6C 6F 79 65 65 3A 0A', // Employee:LF
  '53 74 6F 72 65 20 45 6D 70 6C 6F 79 65 65 0A', // Store EmployeeLF
  DASHES_HEX,
  '50 72 6F 64 75 63 74 3A 0A', // Product:LF
  '50 72 6F 64 75 63 74 0A', // ProductLF
  '50 6F 69 6E 74 73 20 52 65 64 65 65 6D 65 64 3A 20 20 20 20 20 20 20 20 20 20 20 20 20 20 33 30 0A', // Points Redeemed:              30LF
  '42 61 6C 61 6E 63 65 20 50 6F 69 6E 74 3A 20 20 20 20 20 20 20 20 20 20 20 20 20 20 20 20 37 30 0A', // Balance Point:                70LF
  '52 65 6D 61 72 6B 73 3A 0A', // Remarks:LF
  '50 72 6F 64 75 63 74 20 72 65 64 65 6D 70 74 69 6F 6E 0A', // Product redemptionLF
  DASHES_HEX,
  ...FOOTER_START_HEX,
  '0A 0A 0A', // LF LF LF
  CUT_HEX,
].join(' ');

// The collection receipt for a member whose name hides a right-to-left override and zero-width
// characters and runs to 164 characters: only the name line differs, cleaned and cut to what
// three 32-column lines hold.
const FLOODING_NAME_LINE_HEX =
  '4E 75 72 20 41 69 6E 61 20 52 61 68 6D 61 6E 20 62 69 6E 74 69 20 41 62 64 75 6C 20 41 7A 69 7A 20 4E 75 72 20 41 69 6E 61 20 52 61 68 6D 61 6E 20 62 69 6E 74 69 20 41 62 64 75 6C 20 41 7A 69 7A 20 4E 75 72 20 41 69 6E 61 20 52 61 68 6D 61 6E 20 62 69 6E 74 69 20 41 62 64 75 6C 2E 2E 2E 0A'; // Nur Aina Rahman binti Abdul Aziz Nur Aina Rahman binti Abdul Aziz Nur Aina Rahman binti Abdul...LF
const FLOODING_NAME_HEX = COLLECTION_HEX.split('41 69 6E 61 20 52 61 68 6D 61 6E 0A').join(
  FLOODING_NAME_LINE_HEX,
);

function hexOf(text: string): string {
  return Array.from(encodeEscPos(text), (byte) => byte.toString(16).toUpperCase().padStart(2, '0')).join(' ');
}

const rmConfig: PrinterConfig = { ...defaultPrinterConfig, currencySymbol: 'RM' };

describe('ESC/POS receipts (golden)', () => {
  it('prints a collection receipt', () => {
    expect(hexOf(convertToESCPOS(collection, rmConfig, AT))).toBe(COLLECTION_HEX);
  });

  it('prints a redemption receipt built at the counter, with the server id and one footer', () => {
    const receipt = buildReceiptData({
      payload: {
        user_id: 'u-77a1b2',
        user_firstname: 'Aina',
        user_lastname: 'Rahman',
        user_email: 'aina@example.com',
        product_name: 'Iced Latte',
        product_point: '150',
        user_point: 500,
      },
      reply: { success: true, data: { redeem_id: '6630a1b2c3d4e5f6' } },
      storedUser: { store_name: 'Kopi Corner', emp: { firstName: 'Daniel', lastName: 'Lee' } },
      now: AT,
    });
    const config = { footerText1: 'Terima kasih', footerText2: '', footerSpacing: 5 };
    expect(hexOf(convertToESCPOS(receipt, config, AT))).toBe(REDEMPTION_HEX);
  });

  it('prints a redemption reprint from a history row with nothing else known', () => {
    const row = {
      created_at: AT.toISOString(),
      reward_points: '-30',
      remaining_points: 70,
      users: { firstName: 'Aina' },
    };
    expect(hexOf(convertToESCPOS(buildRedemptionReprintData(row), {}, AT))).toBe(REPRINT_HEX);
  });
});

describe('ESC/POS layout rules', () => {
  it.each([
    ['Points Redeemed:', '150', 13],
    ['Bill Amount:', '$25', 17],
    ['Previous Balance:', '120 pts', 8],
    ['Email:', 'a-very-long-address@example.com', 1],
  ])('pads %s %s with %i spaces', (label, value, spaces) => {
    expect(pairLine(label, value)).toBe(label + ' '.repeat(spaces) + value + '\n');
  });

  it.each([
    [undefined, 3],
    [0, 3],
    [5, 5],
  ])('feeds footerSpacing %p as %i blank lines before the cut', (footerSpacing, feeds) => {
    const text = convertToESCPOS(collection, { footerSpacing, footerText1: 'A', footerText2: 'B' }, AT);
    expect(text.endsWith('A\nB\n' + '\n'.repeat(feeds) + '\x1DVA\x00')).toBe(true);
  });

  it('takes earned points without a bill or "Point Collection" as a redemption', () => {
    const text = convertToESCPOS({ productName: 'Latte', pointsEarned: 10 }, {}, AT);
    expect(text).toContain('REDEMPTION RECEIPT\n');
    expect(text).toContain('Redeem ID: N/A\n');
  });

  it('falls back to the current date and time, and to the default labels', () => {
    const text = convertToESCPOS({}, {}, AT);
    expect(text).toContain('STORE NAME\n');
    expect(text).toContain('Date: 01/05/2024\nTime: 10:15:30\n');
    expect(text).toContain('Customer:\nN/A\nEmail:\nN/A\nEmployee:\nN/A\n');
  });

  it('strips control characters from every field, keeping the address line breaks', () => {
    const dirty: ReceiptData = {
      ...collection,
      storeName: 'Kopi\x1B\x1D Corner',
      storeAddress: '12 Jalan\x11 Ampang\r\nKuala\u0085 Lumpur',
      userName: 'Aina\x1D\x00 Rahman\x9B',
      remark: 'Birthday\x7F visit\t',
      billAmount: '2\x1B5',
    };
    const config = { ...rmConfig, footerText1: 'Thank\x0A You\x0D', currencySymbol: 'R\x1BM' };
    expect(hexOf(convertToESCPOS(dirty, config, AT))).toBe(COLLECTION_HEX);
  });

  it('prints a name without its direction override and invisible characters, cut to three lines (golden)', () => {
    expect(COLLECTION_HEX.split('41 69 6E 61 20 52 61 68 6D 61 6E 0A')).toHaveLength(2);
    const userName = `\u202E\u200B${'Nur Aina Rahman binti Abdul\u2060 Aziz '.repeat(5)}\uFEFF\u2069`;
    expect(hexOf(convertToESCPOS({ ...collection, userName }, rmConfig, AT))).toBe(FLOODING_NAME_HEX);
  });

  it('prints "N/A" for a name of nothing but invisible characters', () => {
    const text = convertToESCPOS({ ...collection, userName: '\u200B\u202E\u2066' }, {}, AT);
    expect(text).toContain('Customer:\nN/A\n');
  });

  it('turns a command hidden in a name into plain text', () => {
    const text = convertToESCPOS({ ...collection, userName: '\x1DVA\x00\x1B@' }, {}, AT);
    expect(text.split('\x1DVA').length - 1).toBe(1);
    expect(text).toContain('Customer:\nVA@\n');
  });
});
