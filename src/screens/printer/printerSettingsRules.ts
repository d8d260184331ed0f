/**
 * Rules of the printer settings screen: the limits of the receipt fields, the logo's data URI,
 * the alerts of the built-in printer's status and the fixed sample of the preview sheet.
 */
import { readCount } from '../../services/printing/receiptText';
import type { PrinterConfig, PrinterStatusInfo } from '../../services/printing/types';

export const FOOTER_MAX = 32;
export const CURRENCY_MAX = 4;
export const SPACING_CHOICES = [1, 2, 3, 4, 5] as const;
export const LOGO_MAX_SIZE = 250;

export type SettledKey = 'footerText1' | 'footerText2' | 'currencySymbol';

/** The most characters each typed field takes. */
export const TEXT_LIMITS: Record<SettledKey, number> = {
  footerText1: FOOTER_MAX,
  footerText2: FOOTER_MAX,
  currencySymbol: CURRENCY_MAX,
};

/** The typed text cut to its field's limit (by characters, so a letter is never split). */
export function limitText(key: SettledKey, value: string): string {
  return Array.from(value).slice(0, TEXT_LIMITS[key]).join('');
}

/** A spacing within 1 to 5; anything else gives the default 3. */
export function footerSpacingOf(value: unknown): number {
  return typeof value === 'number' && SPACING_CHOICES.includes(value as 1) ? value : 3;
}

/** "data:", the picture's type, ";base64," and its data. */
export function logoDataUri(mimeType: string, base64: string): string {
  return `data:${mimeType};base64,${base64}`;
}

/** The alert a status of the built-in printer raises, if any. */
export function statusAlert(
  info: PrinterStatusInfo | null | undefined,
): { title: string; message: string } | null {
  if (info?.status === 'out_of_paper') {
    return {
      title: 'Printer Out of Paper',
      message: 'Please load paper into the printer to continue printing.',
    };
  }
  if (info?.status === 'over_heating') {
    return {
      title: 'Printer Overheating',
      message: 'The print head is overheating. Please wait for it to cool down.',
    };
  }
  return null;
}

/** The red badge beside "Connected": the status's message when it is not "ready". */
export function statusBadge(info: PrinterStatusInfo | null | undefined): string | null {
  return info && info.status !== 'ready' ? info.message : null;
}

const RULE = '-'.repeat(32);
/** Values of the sample start at column 25. */
const valueLine = (label: string, value: string) => `${label.padEnd(24)}${value}`;

export interface PreviewLine {
  text: string;
  centred?: boolean;
}

/**
 * The preview sheet's fixed sample receipt: a redemption with sample data, the settings' footers
 * (their defaults when empty) and spacing, and the cut mark. `date` and `time` are today's in
 * the device's local forms.
 */
export function previewLines(settings: Partial<PrinterConfig>, date: string, time: string): PreviewLine[] {
  // As many lines as the printed receipt leaves, so an odd stored value never floods the sheet.
  const spacing = readCount(settings.footerSpacing, 3);
  return [
    { text: 'STORE NAME', centred: true },
    { text: 'Store Address', centred: true },
    { text: 'City, State, ZIP', centred: true },
    { text: 'REDEMPTION RECEIPT', centred: true },
    { text: `Date: ${date}` },
    { text: `Time: ${time}` },
    { text: 'Redeem ID: RID-12345678' },
    { text: RULE },
    { text: 'Customer:' },
    { text: 'John Doe' },
    { text: 'Email:' },
    { text: 'john.doe@example.com' },
    { text: 'Employee:' },
    { text: 'Jane Smith' },
    { text: RULE },
    { text: 'Product:' },
    { text: 'Premium Coffee - Large' },
    { text: valueLine('Points Redeemed:', '150') },
    { text: valueLine('Balance Point:', '350') },
    { text: 'Remarks:' },
    { text: 'Extra hot, no sugar' },
    { text: RULE },
    { text: '' },
    { text: settings.footerText1 || 'Thank You', centred: true },
    { text: settings.footerText2 || 'Please Come Again', centred: true },
    ...Array.from({ length: spacing }, () => ({ text: '' })),
    { text: '✂ ─ ─ ─ ─ ─ ─ ─ ─ ─ ─ ─ ─ ─ ─ ✂', centred: true },
  ];
}
