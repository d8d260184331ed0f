// Phones and counter terminals: the built-in printer through `PrinterModule`, where the terminal has one.
export { builtinPrinter } from './printerModule';
