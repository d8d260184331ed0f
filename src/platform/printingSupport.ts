/** Phones and counter terminals print receipts themselves. */
export const printingNeedsPhoneApp = false;
