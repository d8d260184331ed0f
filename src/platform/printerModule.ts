// The typed wrapper of the counter terminal's native `PrinterModule`; `builtinPrinter.ts` exposes it.
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { NativeModule } from 'react-native';

import type {
  BuiltinAlignment,
  BuiltinPrinterApi,
  BuiltinPrinterMethod,
  StatusSubscription,
} from './builtinPrinter.types';

/**
 * Each method is optional because a module may be present yet lack some of the calls.
 */
type NativePrinterModule = Partial<Record<BuiltinPrinterMethod, (...args: unknown[]) => unknown>> &
  Partial<NativeModule>;

/** Looked up at each use: the module exists only on terminals with a built-in printer. */
function nativeModule(): NativePrinterModule | null {
  // The typeof test accepts only an object, so a missing module and a value of another type both
  // give null.
  const found = (NativeModules as Record<string, unknown>).PrinterModule;
  return found && typeof found === 'object' ? (found as NativePrinterModule) : null;
}

/**
 * Being async, it turns a missing method into a rejected promise instead of a synchronous throw.
 * For `setTextBold` without a module the message reads "PrinterModule.setTextBold is not
 * available".
 */
async function call(method: BuiltinPrinterMethod, ...args: unknown[]): Promise<void> {
  const module = nativeModule();
  const fn = module?.[method];
  if (!module || typeof fn !== 'function') {
    throw new Error(`PrinterModule.${method} is not available`);
  }
  // `apply` keeps the module as `this`, which the detached `fn` would otherwise lose. The await
  // holds the caller until the native call settles and passes its rejection on; its result is
  // dropped.
  await fn.apply(module, args);
}

export const builtinPrinter = {
  isAvailable: () => nativeModule() !== null,
  offers: (method: BuiltinPrinterMethod) => typeof nativeModule()?.[method] === 'function',
  setAlignment: (alignment: BuiltinAlignment) => call('setAlignment', alignment),
  setTextBold: (bold: boolean) => call('setTextBold', bold),
  setTextSize: (size: number) => call('setTextSize', size),
  printText: (text: string) => call('printText', text),
  nextLine: (lines: number) => call('nextLine', lines),
  printBASE64PNG: (dataUri: string) => call('printBASE64PNG', dataUri),
  // Unlike the print calls this throws synchronously. The caller owns the returned subscription
  // and has to remove it to stop the events.
  addStatusListener: (listener: (payload: unknown) => void): StatusSubscription => {
    const module = nativeModule();
    if (!module) throw new Error('PrinterModule is not available');
    const emitter = new NativeEventEmitter(module as NativeModule);
    return emitter.addListener('PrinterStatus', listener);
  },
} satisfies BuiltinPrinterApi;
