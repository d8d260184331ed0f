/** @jest-environment ./jest/nodeEnvironment.js */
import { encodeEscPos } from './escpos';
import {
  generatePrintCommands,
  printReceiptViaSenraiseSDK,
  printRedemptionReceipt,
  printTestPage,
  type ReceiptOutputDeps,
} from './receiptOutput';
import type { ReceiptData } from './types';
import type { BuiltinPrinterApi, BuiltinPrinterMethod } from '../../platform/builtinPrinter.types';
import { COLLECTION_RECEIPT as collection, RECEIPT_TIME as AT } from '../../testUtils/receiptFixtures';

// The code under test logs on success, warns when a logo fails and logs an error when a print
// fails. Silencing these before each test is needed again because the hook below restores the real
// console after each one.
beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

/**
 * With absent, both isAvailable and offers answer false whatever missing holds. The failOn call
 * must equal a whole recorded entry, method name, space and argument, so 'printText Customer:'
 * matches one line and not each printText.
 */
interface FakeOptions {
  absent?: boolean;
  missing?: BuiltinPrinterMethod[];
  failOn?: { call: string };
}

/** A recording stand-in for the terminal's PrinterModule wrapper. */
function fakeBuiltin(options: FakeOptions = {}) {
  const calls: string[] = [];
  // Each method of the fake turns its call into one text entry, so setAlignment(1) becomes
  // 'setAlignment 1' and a whole print can be compared as a list of strings in order.
  const method = (name: BuiltinPrinterMethod) => async (arg: unknown) => {
    const entry = `${name} ${String(arg)}`;
    // Recorded before the throw below, so a failing call is still the last entry of the list. The
    // test for a jammed printer relies on this order.
    calls.push(entry);
    if (options.failOn?.call === entry) throw new Error(`${name} jammed`);
  };
  const api: BuiltinPrinterApi = {
    isAvailable: () => !options.absent,
    // A method named in missing is refused while isAvailable stays true, which models a terminal
    // whose module is present but lacks a function.
    offers: (name) => !options.absent && !(options.missing ?? []).includes(name),
    setAlignment: method('setAlignment'),
    setTextBold: method('setTextBold'),
    setTextSize: method('setTextSize'),
    printText: method('printText'),
    nextLine: method('nextLine'),
    printBASE64PNG: method('printBASE64PNG'),
    addStatusListener: () => ({ remove: () => undefined }),
  };
  return { api, calls };
}

/**
 * A missing device address has to be passed as null, because undefined would bring back the
 * default 'AA:BB:CC'.
 */
function deps(builtin: BuiltinPrinterApi, connected: boolean, address: string | null = 'AA:BB:CC') {
  const written: Uint8Array[] = [];
  // Keeps each payload in written, so a test can look at the bytes, while the mock itself counts
  // the writes and can be told to reject once.
  const write = jest.fn(async (_address: string, data: Uint8Array) => {
    written.push(data);
  });
  // recheckConnection is optional and left out, so after a failed write the optional call does
  // nothing and the write's own error is thrown on.
  const d: ReceiptOutputDeps = {
    builtin,
    bluetooth: { write },
    isConnected: () => connected,
    connectedAddress: () => address,
    now: () => AT,
  };
  return { deps: d, write, written };
}

/**
 * Each text line of the built-in layout is two calls, the text and then a feed of one line.
 * Spreading this pair keeps the expected lists readable.
 */
const line = (text: string) => [`printText ${text}`, 'nextLine 1'];
/**
 * The width is written out as 32 instead of taken from RECEIPT_COLUMNS, so a change of that
 * constant shows up as a failing test.
 */
const DASHES = line('-'.repeat(32));

/** The receipt's title in bold, then its date and time, each block under a rule. */
const titleAndTime = (title: string) => [
  'nextLine 1',
  'setTextBold true',
  'setTextSize 24',
  ...line(title),
  'setTextBold false',
  'setTextSize 20',
  ...DASHES,
  'setAlignment 0',
  ...line('Date: 01/05/2024'),
  ...line('Time: 10:15:30'),
  ...DASHES,
];

/** The customer, e-mail and employee block, then the transaction type. */
const people = (customer: string, email: string, employee: string, type: string) => [
  ...line('Customer:'),
  ...line(`  ${customer}`),
  ...line('Email:'),
  ...line(`  ${email}`),
  ...line('Employee:'),
  ...line(`  ${employee}`),
  ...DASHES,
  ...line('Transaction Type:'),
  ...line(`  ${type}`),
  ...DASHES,
];

/** The default footer, centred, and its three blank lines. */
const FOOTER_CALLS = [
  'setAlignment 1',
  'nextLine 1',
  'setTextBold true',
  ...line('Thank You'),
  'setTextBold false',
  ...line('Please Come Again'),
  'nextLine 3',
];

/**
 * The full expected sequence for the shared collection receipt, used by three tests. Amounts start
 * after column 21: 'Bill Amount:' has 12 characters and gets 9 spaces, 'Previous Balance:' has 17
 * and gets 4.
 */
const COLLECTION_CALLS = [
  'setAlignment 1',
  'setTextBold true',
  'setTextSize 28',
  ...line('Kopi Corner'),
  'setTextBold false',
  'setTextSize 20',
  ...line('12 Jalan Ampang'),
  ...line('Kuala Lumpur'),
  ...titleAndTime('COLLECTION RECEIPT'),
  ...people('Aina Rahman', 'aina@example.com', 'Daniel Lee', 'Point Collection'),
  ...line('Bill Amount:         RM25'),
  ...line('Previous Balance:    100 pts'),
  ...line('Points Earned:       25 pts'),
  ...line('New Balance:         125 pts'),
  ...DASHES,
  ...line('Remarks:'),
  ...line('  Birthday visit'),
  ...DASHES,
  ...FOOTER_CALLS,
];

describe('built-in printer call sequence (golden)', () => {
  it('prints a collection receipt', async () => {
    const { api, calls } = fakeBuiltin();
    await printReceiptViaSenraiseSDK(api, collection, { currencySymbol: 'RM', footerSpacing: 3 }, AT);
    expect(calls).toEqual(COLLECTION_CALLS);
  });

  // The expected list is the one of the plain receipt, so control characters must vanish without
  // leaving a space or a gap behind.
  it('prints only the text of fields that hold control characters, the address still split into lines', async () => {
    const { api, calls } = fakeBuiltin();
    // Each override turns back into the plain value once its control characters are gone: '2\x1D5'
    // gives '25' and 'Daniel\t Lee' gives 'Daniel Lee'. Only the address keeps its break, where
    // \r\n still separates two printed lines.
    const dirty: ReceiptData = {
      ...collection,
      storeName: 'Kopi\x1B\x1D Corner',
      storeAddress: '12 Jalan\x1B Ampang\r\nKuala\u0085 Lumpur',
      userName: 'Aina\x00 Rahman\x9B',
      userEmail: 'aina@example.com\n',
      employeeName: 'Daniel\t Lee',
      remark: 'Birthday\x7F visit\r',
      billAmount: '2\x1D5',
      transactionTime: '10:15:30\x0C',
    };
    // Texts from the configuration go through the same cleaning as the receipt data. The line feed
    // in footerText1 is dropped, so the footer stays on one line.
    const config = { currencySymbol: 'R\x1BM', footerText1: 'Thank\x0A You', footerSpacing: 3 };
    await printReceiptViaSenraiseSDK(api, dirty, config, AT);
    expect(calls).toEqual(COLLECTION_CALLS);
  });

  it('prints a name without its direction override and invisible characters, cut to three lines', async () => {
    const { api, calls } = fakeBuiltin();
    // Without the invisible characters one repeat is 33 characters long, so five of them give 165,
    // well beyond three lines of 32.
    const userName = `\u202E${'Nur Aina Rahman binti Abdul\u200B Aziz '.repeat(5)}\u2069`;
    await printReceiptViaSenraiseSDK(
      api,
      { ...collection, userName },
      { currencySymbol: 'RM', footerSpacing: 3 },
      AT,
    );
    // Exactly 96 characters, three times 32: 93 characters of the name and the three dots. The
    // two-space indent is not part of this count.
    const cut =
      'Nur Aina Rahman binti Abdul Aziz Nur Aina Rahman binti Abdul Aziz Nur Aina Rahman binti Abdul...';
    // Only the customer entry differs from the plain receipt, so a long name may not disturb the
    // rest of the layout.
    expect(calls).toEqual(
      COLLECTION_CALLS.map((call) => (call === 'printText   Aina Rahman' ? `printText   ${cut}` : call)),
    );
    // The map above changes nothing if no entry matches, so the shortened name is also looked for
    // directly.
    expect(calls).toContain(`printText   ${cut}`);
  });

  it('prints a redemption reprint: banner first, previous balance, no Redeem ID line without one', async () => {
    const { api, calls } = fakeBuiltin();
    // With neither billAmount nor pointsEarned the receipt is laid out as a redemption. In the
    // store name only the escape character goes; the '@' after it is ordinary text and is printed.
    const reprint: ReceiptData = {
      storeName: 'Kopi\x1B@ Corner',
      userName: 'Aina',
      productName: 'Iced Latte',
      pointsRedeemed: 30,
      remainingPoints: 70,
      previousBalance: 100,
      transactionDate: '01/05/2024',
      transactionTime: '10:15:30',
      isReprint: true,
    };
    await printReceiptViaSenraiseSDK(api, reprint, {}, AT);
    // The banner sets its own alignment, bold and size, and the store name then sets them again.
    // Without an address the title block follows the store name at once, and without a remark one
    // rule stands before the footer.
    expect(calls).toEqual([
      'setAlignment 1',
      'setTextBold true',
      'setTextSize 24',
      ...line('*** REPRINT ***'),
      'setTextBold false',
      'setAlignment 1',
      'setTextBold true',
      'setTextSize 28',
      ...line('Kopi@ Corner'),
      'setTextBold false',
      'setTextSize 20',
      ...titleAndTime('REDEMPTION RECEIPT'),
      ...people('Aina', 'N/A', 'Staff', 'Iced Latte'),
      ...line('Previous Balance:    100 pts'),
      ...line('Points Redeemed:     30 pts'),
      ...line('Remaining Points:    70 pts'),
      ...DASHES,
      ...FOOTER_CALLS,
    ]);
  });
});

describe('printRedemptionReceipt', () => {
  it('fails with "Printer not connected" and prints nothing without any printer', async () => {
    const { api, calls } = fakeBuiltin({ absent: true });
    const { deps: d, write } = deps(api, false);
    // The connection check comes before the logo, so even with a logo configured the print fails
    // without a single call.
    await expect(printRedemptionReceipt(d, collection, { printLogo: true, logoUrl: 'abc' })).rejects.toThrow(
      'Printer not connected',
    );
    expect(calls).toEqual([]);
    expect(write).not.toHaveBeenCalled();
  });

  // Both rows expect the same outcome, since a usable built-in printer wins and the Bluetooth flag
  // is then not even asked.
  it.each([
    ['without a Bluetooth connection', false],
    ['while a Bluetooth printer is connected too', true],
  ])('prints on the built-in printer %s and writes nothing over Bluetooth', async (_label, connected) => {
    const { api, calls } = fakeBuiltin();
    const { deps: d, write } = deps(api, connected);
    await expect(printRedemptionReceipt(d, collection)).resolves.toBe(true);
    expect(calls).toContain('printText COLLECTION RECEIPT');
    expect(write).not.toHaveBeenCalled();
  });

  it('writes the whole ESC/POS receipt to the held device when there is no built-in printer', async () => {
    const { api, calls } = fakeBuiltin({ absent: true });
    const { deps: d, write, written } = deps(api, true);
    await printRedemptionReceipt(d, collection, { printLogo: true, logoUrl: 'abc' });
    // The receipt goes out as one write. The checks on its first and last bytes, the reset and the
    // paper cut, show that neither end is lost.
    expect(write).toHaveBeenCalledTimes(1);
    expect(write.mock.calls[0][0]).toBe('AA:BB:CC');
    const bytes = Array.from(written[0]);
    expect(bytes.slice(0, 2)).toEqual([0x1b, 0x40]);
    expect(bytes.slice(-4)).toEqual([0x1d, 0x56, 0x41, 0x00]);
    expect(calls).toEqual([]); // no logo without the built-in printer
  });

  it('uses Bluetooth when the module exists but cannot print text', async () => {
    // The module reports itself available, yet canPrintOnBuiltin also asks for printText. The
    // print therefore needs a Bluetooth connection, and fails without one.
    const { api } = fakeBuiltin({ missing: ['printText'] });
    await expect(printRedemptionReceipt(deps(api, false).deps, collection)).rejects.toThrow(
      'Printer not connected',
    );
    const connected = deps(api, true);
    await printRedemptionReceipt(connected.deps, collection);
    expect(connected.write).toHaveBeenCalledTimes(1);
  });

  it('fails with "Printer address not available" when the held device has no address', async () => {
    const { api } = fakeBuiltin({ absent: true });
    // The connection flag alone is not enough: the address is read separately, just before the
    // write, and null stops the print there.
    const { deps: d, write } = deps(api, true, null);
    await expect(printRedemptionReceipt(d, collection)).rejects.toThrow('Printer address not available');
    expect(write).not.toHaveBeenCalled();
  });

  it('passes on a failing Bluetooth write', async () => {
    const { api } = fakeBuiltin({ absent: true });
    const { deps: d, write } = deps(api, true);
    write.mockRejectedValueOnce(new Error('socket closed'));
    await expect(printRedemptionReceipt(d, collection)).rejects.toThrow('socket closed');
  });

  it('prints the logo first, adding the data URI prefix to bare base64', async () => {
    const { api, calls } = fakeBuiltin();
    // The logo text holds no comma, which is how printLogo tells bare base64 from a complete data
    // URI.
    await printRedemptionReceipt(deps(api, false).deps, collection, { printLogo: true, logoUrl: 'iVBORw0' });
    expect(calls.slice(0, 4)).toEqual([
      'setAlignment 1',
      'printBASE64PNG data:image/png;base64,iVBORw0',
      'setAlignment 1',
      'nextLine 2',
    ]);
  });

  it('goes on with the receipt when the logo fails', async () => {
    // This logo already has a comma, so it is passed on unchanged and the entry to fail on must
    // carry the same text. printLogo catches the failure itself, and the print still resolves
    // true.
    const { api, calls } = fakeBuiltin({ failOn: { call: 'printBASE64PNG data:image/jpeg;base64,xx' } });
    await expect(
      printRedemptionReceipt(deps(api, false).deps, collection, {
        printLogo: true,
        logoUrl: 'data:image/jpeg;base64,xx',
      }),
    ).resolves.toBe(true);
    expect(calls).toContain('printText COLLECTION RECEIPT');
  });

  it('stops at a failing call of the built-in printer and passes the failure on', async () => {
    const { api, calls } = fakeBuiltin({ failOn: { call: 'printText Customer:' } });
    await expect(printRedemptionReceipt(deps(api, false).deps, collection)).rejects.toThrow(
      'printText jammed',
    );
    // Each call is awaited before the next one starts, so nothing may be recorded after the entry
    // that failed.
    expect(calls[calls.length - 1]).toBe('printText Customer:');
  });
});

describe('test page and print steps', () => {
  it('prints the sample redemption, with a reference from the clock', async () => {
    const { api } = fakeBuiltin({ absent: true });
    const { deps: d, written } = deps(api, true);
    await printTestPage(d, {});
    // Decoding the bytes as UTF-8 leaves the printer commands between the lines as odd characters,
    // so the checks look for pieces of text and not for the whole receipt.
    const text = Buffer.from(written[0]).toString('utf8');
    expect(text).toContain('Test Store\n');
    expect(text).toContain('123 Store Address\nCity, State, ZIP\n');
    // The reference is the last eight digits of the clock's milliseconds, so the fixed clock makes
    // it predictable.
    expect(text).toContain(`Redeem ID: RID-${String(AT.getTime()).slice(-8)}\n`);
    expect(text).toContain('Premium Coffee - Large\n');
    expect(text).toContain('Remarks:\nExtra hot, no sugar\n');
  });

  it('refuses the test page when nothing can print', async () => {
    const { api } = fakeBuiltin({ absent: true });
    await expect(printTestPage(deps(api, false).deps)).rejects.toThrow('Printer not connected');
  });

  it('describes a redemption as abstract steps that end with a cut', () => {
    // Only the given fields are set; the others fall back to texts such as 'N/A', so the list
    // still has its full layout.
    const steps = generatePrintCommands({ storeName: 'Kopi', redeemId: 'R1', pointsRedeemed: 5 });
    expect(steps[0]).toEqual({ type: 'initialize' });
    expect(steps).toContainEqual({ type: 'text', text: 'Redeem ID: R1', size: 'normal', bold: false });
    expect(steps[steps.length - 1]).toEqual({ type: 'cut' });
  });
});

it('encodes text beyond ASCII as UTF-8', () => {
  // The first character takes two bytes in UTF-8 and the euro sign three, which makes five bytes
  // for two characters.
  expect(Array.from(encodeEscPos('é€'))).toEqual([0xc3, 0xa9, 0xe2, 0x82, 0xac]);
});
