/*
 * Exercises the printer wrapper against a fake `PrinterModule` placed on React Native's
 * `NativeModules`. The wrapper looks the module up at each use, so a test can install or drop the
 * fake after the import. Calls are recorded as text, which shows both their arguments and their
 * order.
 */
import { NativeModules } from 'react-native';

import { builtinPrinter } from './printerModule';

const modules = NativeModules as Record<string, unknown>;

// Without this removal a fake from one test would still count as a printer in the next.
afterEach(() => {
  delete modules.PrinterModule;
});

describe('built-in printer wrapper', () => {
  it('reports no printer on a phone without the module', async () => {
    expect(builtinPrinter.isAvailable()).toBe(false);
    expect(builtinPrinter.offers('printText')).toBe(false);
    await expect(builtinPrinter.printText('x')).rejects.toThrow('PrinterModule.printText is not available');
    // Adding a listener throws at once, while the print calls reject their promise, hence the
    // arrow function here.
    expect(() => builtinPrinter.addStatusListener(() => undefined)).toThrow('PrinterModule is not available');
  });

  it('passes each call to the module, awaited, and names a call it lacks', async () => {
    const calls: string[] = [];
    // The fake leaves out `printBASE64PNG` and `setTextBold`, so a present module with missing
    // methods is covered too.
    modules.PrinterModule = {
      setAlignment: async (value: number) => calls.push(`setAlignment ${value}`),
      printText: (text: string) => Promise.resolve(calls.push(`printText ${text}`)),
      nextLine: async (lines: number) => calls.push(`nextLine ${lines}`),
      addListener: () => undefined,
      removeListeners: () => undefined,
    };
    expect(builtinPrinter.isAvailable()).toBe(true);
    expect(builtinPrinter.offers('printText')).toBe(true);
    expect(builtinPrinter.offers('printBASE64PNG')).toBe(false);
    await builtinPrinter.setAlignment(1);
    await builtinPrinter.printText('Kopi');
    await builtinPrinter.nextLine(2);
    expect(calls).toEqual(['setAlignment 1', 'printText Kopi', 'nextLine 2']);
    await expect(builtinPrinter.setTextBold(true)).rejects.toThrow(
      'PrinterModule.setTextBold is not available',
    );
  });

  it('passes a failing call on', async () => {
    // The native error must arrive unchanged, not be replaced by the "not available" message.
    modules.PrinterModule = { printText: async () => Promise.reject(new Error('paper jam')) };
    await expect(builtinPrinter.printText('x')).rejects.toThrow('paper jam');
  });
});
