/**
 * Rules of awarding points at the counter: what the scanned member record says, who awards
 * for which store, the store's point rule, the bill check, the points preview (exact decimal
 * arithmetic, no floating-point loss), the award body, the balances of a finished award and
 * the texts of its alerts. Plain functions; none of them throws.
 */
import { idText, isAccountRecord, recordOrNull } from '../../lib/readers';
import { resolveScanningStore } from '../../lib/scanChain';
import type { UserRecord } from '../../services/api/apiTypes';
import { replyMessage } from '../../services/api/calls';
import type { AwardBody, AwardReply, PointRuleData, PointRuleReply } from '../../services/api/counterApi';
import type { ActorType } from '../../services/api/membershipApi';
import type { AwardRecord } from '../../services/printing/awardPrint';
import { firstSetText, readAwardBalances, readNumber } from '../../services/printing/receiptRecords';
import { getActingPerson, getStaffRecord } from '../../services/session/account';

// ---------------------------------------------------------------------------
// Exact decimals: value = units / 10^scale

export interface Decimal {
  units: bigint;
  scale: number;
}

const STRICT_DECIMAL = /^(?:(\d+)(?:\.(\d*))?|\.(\d+))$/;
const LEADING_DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?/;
/** Exponents beyond this are not amounts of money or points. */
const MAX_EXPONENT = 30;

function makeDecimal(sign: string, whole: string, fraction: string, exponent: number): Decimal | null {
  const digits = `${whole}${fraction}`;
  if (digits === '' || Math.abs(exponent) > MAX_EXPONENT) return null;
  let units = BigInt(digits);
  let scale = fraction.length - exponent;
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

/** A text of digits with at most one decimal point ("25.50", "12.", ".5"); null otherwise. */
export function parseDecimalText(text: string): Decimal | null {
  const match = STRICT_DECIMAL.exec(text);
  if (!match) return null;
  return match[3] !== undefined
    ? makeDecimal('', '', match[3], 0)
    : makeDecimal('', match[1] ?? '', match[2] ?? '', 0);
}

/** A decimal read from a number or from the start of a text ("10 RM" reads 10); null when none. */
export function readDecimal(value: unknown): Decimal | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return null;
  }
  const match = LEADING_DECIMAL.exec(text);
  if (!match) return null;
  const exponent = match[4] === undefined ? 0 : Number(match[4]);
  return makeDecimal(match[1] ?? '', match[2] ?? '', match[3] ?? '', exponent);
}

const ONE: Decimal = { units: 1n, scale: 0 };

function isPositive(value: Decimal | null): value is Decimal {
  return value !== null && value.units > 0n;
}

function align(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * 10n ** BigInt(scale - a.scale), b.units * 10n ** BigInt(scale - b.scale), scale];
}

export function addDecimals(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = align(a, b);
  return { units: x + y, scale };
}

/** The shortest decimal form: "10", "0.1", "2.55". */
export function formatDecimal(value: Decimal): string {
  const negative = value.units < 0n;
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0');
  const whole = digits.slice(0, digits.length - value.scale);
  const fraction = digits.slice(digits.length - value.scale).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

export function decimalToNumber(value: Decimal): number {
  return Number(formatDecimal(value));
}

function decimalOfInteger(value: number): Decimal {
  return { units: BigInt(Math.trunc(value)), scale: 0 };
}

// ---------------------------------------------------------------------------
// The scanned member record

/** What the counter screen reads of its route record, whichever code it came from. */
export interface CounterMember {
  /** The member, from the code. */
  userId?: string;
  /** The code's brand and store (a store code may carry "all"); the award uses the signed-in store's. */
  codeBrandId?: string;
  codeStoreId?: string;
  /** The balance field as it came. */
  point: unknown;
  /** The membership name used when a membership is approved at the counter. */
  membershipName: string;
  /** A benefit code opens the screen on its membership view. */
  isBenefitRedeem: boolean;
}

/**
 * The ids, balance field and flags of the route record. Its names and e-mail are not read: they
 * can be written by hand into a code, so the screen shows the server's record of `user_id`.
 */
export function readCounterMember(data: unknown): CounterMember {
  const record = recordOrNull(data) ?? {};
  return {
    userId: idText(record.user_id),
    codeBrandId: idText(record.brand_id),
    codeStoreId: idText(record.store_id),
    point: record.point,
    membershipName: firstSetText(record.brand_name, record.brand_names) ?? 'Paid',
    isBenefitRedeem: record.isBenefitRedeem === true,
  };
}

/** The balance shown on the counter screen: `point` as a decimal, rounded (halves up); 0 when missing. */
export function shownBalance(point: unknown): number {
  return Math.round(readNumber(point) ?? 0);
}

// ---------------------------------------------------------------------------
// Who awards, for which store

export interface SignedInSources {
  /** `store` of the `storelogin` slice. */
  storelogin?: unknown;
  /** `user` of the `currentUser` slice. */
  currentUser?: unknown;
  /** The sign-in record stored under "currentUser". */
  stored?: unknown;
}

export interface AwardParties {
  userId?: string;
  brandId?: string;
  storeId?: string;
  handledBy?: string;
  employee: boolean;
  /** The kind of `handledBy`, as the membership actions name it. */
  actorType: ActorType;
}

function signedInRecord(sources: SignedInSources): UserRecord | null {
  const fromSlices = getStaffRecord(
    sources.storelogin as UserRecord | null | undefined,
    sources.currentUser as UserRecord | null | undefined,
  );
  if (fromSlices) return fromSlices;
  return isAccountRecord<UserRecord>(sources.stored) ? sources.stored : null;
}

/**
 * The member comes from the code; the store, its brand and the person who awards come from
 * the signed-in account: the employee's `_id` for a staff sign-in, else the store's own `_id`.
 * The code's store id is used only when no signed-in store is known, and never when it is "all".
 */
export function resolveAwardParties(member: CounterMember, sources: SignedInSources): AwardParties {
  const scanning = resolveScanningStore(sources.storelogin, sources.currentUser, sources.stored);
  const codeStore = member.codeStoreId === 'all' ? undefined : member.codeStoreId;
  const actor = getActingPerson(signedInRecord(sources));
  return {
    userId: member.userId,
    brandId: idText(scanning.brand_id) ?? member.codeBrandId,
    storeId: idText(scanning._id) ?? codeStore,
    handledBy: idText(actor.id),
    employee: actor.employee,
    actorType: actor.type,
  };
}

export const CANNOT_AWARD_TITLE = 'Cannot Add Points';

/** Why an award cannot be sent for these parties, or null when it can. */
export function awardPartiesProblem(parties: AwardParties): string | null {
  if (!parties.userId) return "This code does not name a member. Please scan the member's code again.";
  if (!parties.storeId || !parties.handledBy)
    return 'Your store could not be identified. Please sign in again.';
  return null;
}

/** The award body, in the order the server expects. */
export function buildAwardBody(parties: AwardParties, billText: string, remark: string): AwardBody {
  return {
    ...(parties.userId !== undefined ? { user_id: parties.userId } : {}),
    ...(parties.brandId !== undefined ? { brand_id: parties.brandId } : {}),
    ...(parties.storeId !== undefined ? { store_id: parties.storeId } : {}),
    handled_by: parties.handledBy,
    employee: parties.employee,
    user_type: 'store',
    price: billText,
    remark,
  };
}

// ---------------------------------------------------------------------------
// The point rule and the preview

export interface PointRule {
  price: Decimal;
  points: Decimal;
  symbol: string;
}

/** Until a rule has been read: RM1 spent = 1 Point. */
export const DEFAULT_POINT_RULE: PointRule = { price: ONE, points: ONE, symbol: 'RM' };

/** The effective rule of a point-rule reply's `data`: zero, negative or unreadable parts count as 1, no symbol as "RM". */
export function effectivePointRule(data: PointRuleData | null | undefined): PointRule {
  const price = readDecimal(data?.price);
  const points = readDecimal(data?.points);
  return {
    price: isPositive(price) ? price : ONE,
    points: isPositive(points) ? points : ONE,
    symbol: data?.currency_symbol ?? 'RM',
  };
}

/** The rule's point-rule `data` when the reply is usable; null leaves the held rule as it is. */
export function pointRuleData(reply: PointRuleReply | null | undefined): PointRuleData | null {
  if (!reply || reply.success !== true) return null;
  return reply.data ?? null;
}

/** "RM1 spent = 1 Point", "RM10 spent = 2 Points". */
export function earnRateText(rule: PointRule): string {
  const points = formatDecimal(rule.points);
  const one = rule.points.units === 10n ** BigInt(rule.points.scale);
  return `${rule.symbol}${formatDecimal(rule.price)} spent = ${points} Point${one ? '' : 's'}`;
}

/** floor(bill / price) × points per step, computed exactly: 0.3 at a price of 0.1 is 3 steps. */
export function previewPoints(bill: Decimal, rule: PointRule): Decimal {
  const [billUnits, priceUnits] = align(bill, rule.price);
  const steps = priceUnits > 0n && billUnits > 0n ? billUnits / priceUnits : 0n;
  return { units: steps * rule.points.units, scale: rule.points.scale };
}

export interface PreviewView {
  earnRate: string;
  earnPoints: string;
  currentBalance: string;
  newBalance: string;
  /** The preview as a number, the fall-back for a reply without `points_earned`. */
  points: number;
}

/** The "POINTS CALCULATION" card, or null when the bill would be refused (see `checkBill`). */
export function previewView(billText: string, rule: PointRule, balance: number): PreviewView | null {
  const checked = checkBill(billText);
  if (!checked.ok) return null;
  const points = previewPoints(checked.amount, rule);
  return {
    earnRate: earnRateText(rule),
    earnPoints: `+${formatDecimal(points)} Points`,
    currentBalance: `${balance} Points`,
    newBalance: `${formatDecimal(addDecimals(decimalOfInteger(balance), points))} Points`,
    points: decimalToNumber(points),
  };
}

// ---------------------------------------------------------------------------
// The bill

export type BillCheck =
  { ok: true; text: string; amount: Decimal } | { ok: false; title: string; message: string };

export const BILL_MESSAGES = {
  empty: { title: '', message: 'Please Enter the Bill Amount.' },
  notDecimal: {
    title: 'Invalid Bill Amount',
    message: 'Please enter the bill amount in digits with at most one decimal point, for example 25.50.',
  },
  tooPrecise: {
    title: 'Invalid Bill Amount',
    message: 'Please enter the bill amount with at most two decimal places, for example 25.50.',
  },
  notPositive: { title: 'Invalid Bill Amount', message: 'The bill amount must be more than 0.' },
  tooLarge: { title: 'Invalid Bill Amount', message: 'The bill amount is too large.' },
} as const;

/** The largest bill the server takes: 1,000,000,000.00. */
export const MAX_BILL: Decimal = { units: 100_000_000_000n, scale: 2 };

function compareDecimals(a: Decimal, b: Decimal): number {
  const [x, y] = align(a, b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The one reading of a bill, the same as the server's: after trimming surrounding blanks, ASCII
 * digits with at most one decimal point and at most two digits after it ("10", "10.5", "10.50",
 * "12." is 12.00, ".5" is 0.50), more than 0 and at most 1,000,000,000.00. Commas, signs,
 * exponents and inner blanks are refused. The text sent is the typed text without the blanks.
 */
export function checkBill(typed: string): BillCheck {
  const text = typed.trim();
  if (text === '') return { ok: false, ...BILL_MESSAGES.empty };
  const amount = parseDecimalText(text);
  if (!amount) return { ok: false, ...BILL_MESSAGES.notDecimal };
  if (amount.scale > 2) return { ok: false, ...BILL_MESSAGES.tooPrecise };
  if (!isPositive(amount)) return { ok: false, ...BILL_MESSAGES.notPositive };
  if (compareDecimals(amount, MAX_BILL) > 0) return { ok: false, ...BILL_MESSAGES.tooLarge };
  return { ok: true, text, amount };
}

export function confirmAmountMessage(billText: string): string {
  return `Total Bill Amount: ${billText}\n\nAre you sure you want to proceed?`;
}

// ---------------------------------------------------------------------------
// A finished award

export interface AwardInput {
  billText: string;
  remark: string;
  /** `point` of the route record, as it came. */
  point: unknown;
  /** The preview's points, used when the reply gives no `points_earned`. */
  preview: number;
  now: number;
}

/**
 * The award record of a successful reply. Previous balance: the server's, else the shown
 * balance; points earned: the server's (0 stays 0), else the preview; new balance: the
 * server's, else their sum.
 */
export function readAwardRecord(reply: AwardReply, input: AwardInput): AwardRecord {
  const balances = readAwardBalances(reply.data ?? {}, input.point, input.preview);
  return {
    amount: input.billText,
    remark: input.remark,
    response: reply,
    ...balances,
    timestamp: input.now,
  };
}

// ---------------------------------------------------------------------------
// Alerts of the award

export interface AlertText {
  title: string;
  message: string;
}

export const PRINT_QUESTION = 'Would you like to print a receipt?';

export function successAlert(reply: AwardReply, printingOn: boolean): AlertText {
  const message = replyMessage(reply, 'Points transaction updated successfully');
  return {
    title: 'Points Added Successfully!',
    message: printingOn ? `${message}\n\n${PRINT_QUESTION}` : message,
  };
}

export function refusedAlert(reply: AwardReply): AlertText {
  return { title: 'Transaction Failed', message: replyMessage(reply, 'Please try again.') };
}

// ---------------------------------------------------------------------------
// Printing

export interface PrinterSliceView {
  settingsLoaded?: unknown;
  printerSettings?: { receiptPrintingEnabled?: unknown } | null;
}

/** Receipts are offered only once the settings have loaded and receipt printing is on. */
export function isPrintingOn(printer: PrinterSliceView | null | undefined): boolean {
  return printer?.settingsLoaded === true && printer.printerSettings?.receiptPrintingEnabled === true;
}

export interface PrintControlsView {
  buttonLabel: string;
  statusText: string;
  showSetupLink: boolean;
}

/** The print button and status line; a terminal's built-in printer counts as connected. */
export function printControlsView(
  sliceConnected: boolean,
  selectedPrinter: unknown,
  hasBuiltinPrinter: boolean,
): PrintControlsView {
  if (sliceConnected) {
    const name = firstSetText(recordOrNull(selectedPrinter)?.name) ?? 'Connected';
    return { buttonLabel: 'Print Receipt', statusText: `Printer: ${name}`, showSetupLink: false };
  }
  if (hasBuiltinPrinter) {
    return { buttonLabel: 'Print Receipt', statusText: 'Printer: Built-in Printer', showSetupLink: false };
  }
  return {
    buttonLabel: 'Print Receipt (Setup Required)',
    statusText: 'No printer connected',
    showSetupLink: true,
  };
}
