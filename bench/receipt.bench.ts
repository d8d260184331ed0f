// Time to build one collection receipt: our ESC/POS builder against
// @point-of-sale/receipt-printer-encoder building the same receipt in the same run.
import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';

import { convertToESCPOS, encodeEscPos } from '../src/services/printing/escpos';
import type { PrinterConfig } from '../src/services/printing/types';
import { COLLECTION_RECEIPT as receipt, RECEIPT_TIME as AT } from '../src/testUtils/receiptFixtures';

/**
 * The footer texts repeat the ones typed into encodeWithLibrary; change both together, or the two
 * builders no longer print the same receipt.
 */
const config: Partial<PrinterConfig> = {
  currencySymbol: 'RM',
  footerText1: 'Thank You',
  footerText2: 'Please Come Again',
  footerSpacing: 3,
};

/** The same receipt through the encoder's own API (32 columns, ESC/POS). */
function encodeWithLibrary(): Uint8Array {
  // These values are typed in already formatted and do not follow the shared fixture, so a change
  // to the fixture has to be copied here by hand.
  const pairs: [string, string][] = [
    ['Bill Amount:', 'RM25'],
    ['Previous Balance:', '100 pts'],
    ['Points Earned:', '25 pts'],
    ['New Balance:', '125 pts'],
  ];
  // A new encoder is made on each call, so its construction counts in the measured time.
  const encoder = new ReceiptPrinterEncoder({ columns: 32, language: 'esc-pos', feedBeforeCut: 3 });
  encoder.initialize().align('center').bold(true).size(2, 2).line('Kopi Corner').size(1, 1).bold(false);
  encoder.line('12 Jalan Ampang').line('Kuala Lumpur').newline();
  encoder.bold(true).line('COLLECTION RECEIPT').bold(false).newline();
  encoder.align('left').line('Date: 01/05/2024').line('Time: 10:15:30');
  encoder.rule({ style: 'single', width: 32 });
  encoder.line('Customer:').line('Aina Rahman').line('Email:').line('aina@example.com');
  encoder.line('Employee:').line('Daniel Lee').rule({ style: 'single', width: 32 });
  encoder.line('Transaction Type:').line('Point Collection').newline();
  // The two columns add up to the paper width: 18 + 14 = 32.
  encoder.table(
    [
      { width: 18, align: 'left' },
      { width: 14, align: 'right' },
    ],
    pairs,
  );
  encoder.line('Remarks:').line('Birthday visit').rule({ style: 'single', width: 32 }).newline(2);
  encoder.align('center').line('Thank You').line('Please Come Again');
  return encoder.cut('full').encode();
}

/**
 * Sorts a copy, with a numeric comparator because the default order compares as text and puts 100
 * before 20. An even count averages the middle pair: 4, 1, 3, 2 gives (2 + 3) / 2 = 2.5. An empty
 * list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median time of one call in microseconds, over `rounds` timed batches of `batch` calls. */
function time(build: () => unknown, rounds = 41, batch = 200): number {
  for (let i = 0; i < batch; i++) build(); // warm-up
  const samples: number[] = [];
  // Adding up the output lengths uses each result, so the engine has no ground to drop the calls
  // as dead code.
  let sink = 0;
  for (let r = 0; r < rounds; r++) {
    const started = process.hrtime.bigint();
    for (let i = 0; i < batch; i++) {
      const out = build() as { length: number };
      sink += out.length;
    }
    // Nanoseconds for the whole batch become microseconds for one call: 4,000,000 ns over 200
    // calls is 4,000 µs, or 20 µs each.
    samples.push(Number(process.hrtime.bigint() - started) / 1000 / batch);
  }
  // Lengths are not negative, so this prints nothing; it is there to read the sum.
  if (sink < 0) console.log(sink);
  return median(samples);
}

const us = (value: number) => `${value.toFixed(2)} µs`;

export async function runReceiptBench(): Promise<string[]> {
  const ours = time(() => convertToESCPOS(receipt, config, AT));
  // The library returns bytes, so this figure, not the text-only one above, is what the ratio
  // divides by.
  const oursBytes = time(() => encodeEscPos(convertToESCPOS(receipt, config, AT)));
  const library = time(encodeWithLibrary);
  const ourSize = encodeEscPos(convertToESCPOS(receipt, config, AT)).length;
  const librarySize = encodeWithLibrary().length;
  return [
    `convertToESCPOS (text):           ${us(ours)} per receipt (median)`,
    `convertToESCPOS + bytes:          ${us(oursBytes)} per receipt (${ourSize} bytes)`,
    `receipt-printer-encoder (bytes):  ${us(library)} per receipt (${librarySize} bytes)`,
    `ratio encoder / ours (bytes):     ${(library / oursBytes).toFixed(1)}x`,
  ];
}
