/**
 * Rules of the stamp card's scanner and free-coffee dialogs: which codes it takes, the sale
 * code's checks, the stamps text, the claim bodies and the "Redeemed on" date.
 */
import { isPlainRecord } from '../../lib/readers';
import type { AccountReply } from '../../services/api/accountApi';
import type { UserRecord } from '../../services/api/apiTypes';
import type { SaleCodeReply } from '../../services/api/legacyApi';

/** The code printed at the counter for a free coffee. */
export const FREE_DRINK_CODE = 'FREEDRINK';
/** Every sale code's text holds this. */
export const SALE_CODE_MARK = 'uniquesaleID';
/** A sale code longer than this is refused without being sent. */
export const MAX_SALE_CODE_LENGTH = 2048;
/** Stamps that earn a free coffee. */
export const FREE_COFFEE_STAMPS = 9;

export const SORRY_TITLE = 'Sorry!';
export const SORRY_TEXT = 'This code is either not valid or may have already been claimed.';

/** The three free coffees; each is also the member-record flag its claim changes. */
export const FREE_COFFEE_KEYS = [
  'stampsFreeCoffeeClaimable',
  'birthDayFreeCoffeeClaimed',
  'registerFreeCoffeeClaimed',
] as const;
export type FreeCoffeeKey = (typeof FREE_COFFEE_KEYS)[number];

export function isFreeCoffeeKey(value: unknown): value is FreeCoffeeKey {
  return typeof value === 'string' && (FREE_COFFEE_KEYS as readonly string[]).includes(value);
}

/** The storage flag written false once the coffee is claimed (the stamp-card coffee has none). */
export function alertFlagFor(key: FreeCoffeeKey): string | undefined {
  if (key === 'birthDayFreeCoffeeClaimed') return 'birthDayFreeCoffeeAlert';
  if (key === 'registerFreeCoffeeClaimed') return 'registerFreeCoffeeAlert';
  return undefined;
}

/** The "/updateuser" body that records the claim of one free coffee. */
export function claimBody(key: FreeCoffeeKey, memberId: string | undefined): Record<string, unknown> {
  if (key === 'stampsFreeCoffeeClaimable') {
    return { stampsFreeCoffeeClaimable: false, _id: memberId, current_stamp: 0 };
  }
  return { [key]: true, _id: memberId };
}

export type ScannedCode = 'sale' | 'claim' | 'ignore';

/** "FREEDRINK" exactly claims; another text holding the sale mark is a sale; the rest is ignored. */
export function classifyCode(text: string): ScannedCode {
  if (text === FREE_DRINK_CODE) return 'claim';
  if (text.includes(SALE_CODE_MARK)) return 'sale';
  return 'ignore';
}

/** The sale code as the record it holds; null for a text that is too long or not a JSON record. */
export function parseSaleCode(text: string): Record<string, unknown> | null {
  if (text.length > MAX_SALE_CODE_LENGTH) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isPlainRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** "/addRewardToUser" accepted the code when its `status` says so (a reply that came). */
export function saleAccepted(reply: SaleCodeReply | undefined): boolean {
  return reply?.status === true;
}

/** The member record a reply carries in `data`, or null. */
export function returnedRecord(reply: AccountReply | undefined | null): UserRecord | null {
  return reply?.data?.sent ?? null;
}

function counterNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** Singular while the value's whole-number reading (leading digits with any sign) is 1 or less. */
function word(shown: string, singular: string): string {
  const whole = parseInt(shown, 10);
  return whole <= 1 ? singular : `${singular}s`;
}

/**
 * "You have just got n stamp(s) and p point(s)." for the sale's `loyaltycounter` (p is twice
 * the counter); undefined when the counter is missing or not a number.
 */
export function stampsText(loyaltycounter: unknown): string | undefined {
  const count = counterNumber(loyaltycounter);
  if (count === undefined) return undefined;
  const n = String(loyaltycounter);
  const p = String(count * 2);
  return `You have just got ${n} ${word(n, 'stamp')} and ${p} ${word(p, 'point')}.`;
}

/** The returned record holds a full stamp card. */
export function earnedFreeCoffee(record: UserRecord | null): boolean {
  const stamps = Number(record?.current_stamp);
  return Number.isFinite(stamps) && stamps >= FREE_COFFEE_STAMPS;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "Redeemed on March 5, 2026" for the local date. */
export function redeemedOnText(date: Date): string {
  return `Redeemed on ${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}
