/** Browsers have neither Bluetooth printers nor a built-in printer: printing needs the phone app. */
export const printingNeedsPhoneApp = true;
