/** Look-ups, balances and the reply views shared by the demo back-end's routes. */
import { DAY_MS } from './clock';
import type {
  Brand,
  DemoData,
  EmployeeRecord,
  Membership,
  MemberAccount,
  PointRule,
  PointTransaction,
  Store,
  StoreLogin,
  TransactionType,
} from './types';

export function nextId(data: DemoData, prefix: string): string {
  data.sequence += 1;
  return `${prefix}-${data.sequence}`;
}

// ---- dates ---------------------------------------------------------------------------------

/** Dates are shown in Kuala Lumpur time (UTC+8, no daylight saving). */
export const KL_OFFSET_MS = 8 * 60 * 60 * 1000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number): string => String(n).padStart(2, '0');

/** "17 May 2026", in Kuala Lumpur time. */
export function formatDay(ms: number): string {
  const d = new Date(ms + KL_OFFSET_MS);
  return `${pad(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** "17 May 2026, 14:05", in Kuala Lumpur time. */
export function formatDayTime(ms: number): string {
  const d = new Date(ms + KL_OFFSET_MS);
  return `${formatDay(ms)}, ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

export function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** Sort order of the lists that show the latest entry first (by their ISO `created_at`). */
export const newestFirst = (a: { created_at: string }, b: { created_at: string }): number =>
  b.created_at.localeCompare(a.created_at);

/** Whole days from `now` until `ms`, rounded up; negative once passed. */
export function daysUntil(ms: number, now: number): number {
  return Math.ceil((ms - now) / DAY_MS);
}

// ---- money and points ----------------------------------------------------------------------

const MAX_CENTS = 100_000_000_000; // RM 1,000,000,000.00, the largest bill the app sends

/**
 * An amount as it is written: digits, or digits with thousands commas in whole groups of three
 * ("1,000,000"), then at most two decimals ("12.", "12.5", "12.50"); or decimals alone (".5").
 */
const AMOUNT_TEXT = /^(?:(\d+|\d{1,3}(?:,\d{3})+)(?:\.(\d{0,2}))?|\.(\d{1,2}))$/;

/**
 * A money amount (text such as "25.50" or a number) as whole cents, so that point sums never
 * suffer float loss: read as the counter reads a bill, surrounding blanks aside. Null for
 * anything else (stray commas, a third decimal, a sign, an exponent), for more than
 * RM 1,000,000,000.00, and for 0 unless `allowZero` (an amount paid may be nothing).
 */
export function toCents(value: unknown, { allowZero = false }: { allowZero?: boolean } = {}): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = AMOUNT_TEXT.exec(text);
  if (!match) return null;
  const whole = Number((match[1] ?? '0').replace(/,/g, ''));
  const fraction = Number(((match[2] ?? match[3] ?? '') + '00').slice(0, 2));
  const cents = whole * 100 + fraction;
  if (!Number.isSafeInteger(cents) || cents > MAX_CENTS) return null;
  return cents > 0 || allowZero ? cents : null;
}

export const DEFAULT_POINT_RULE: PointRule = { price: '1', points: '1', currency_symbol: 'RM' };

export function pointRuleFor(data: DemoData, storeId: string): PointRule {
  return Object.hasOwn(data.pointRules, storeId) ? data.pointRules[storeId] : DEFAULT_POINT_RULE;
}

/** floor(bill / rule price) × rule points, in whole cents; a zero or unreadable rule part counts as 1. */
export function pointsForBill(billCents: number, rule: PointRule): number {
  const priceCents = toCents(rule.price);
  const stepCents = priceCents && priceCents > 0 ? priceCents : 100;
  const stepPoints = Number.parseInt(rule.points, 10);
  const perStep = Number.isFinite(stepPoints) && stepPoints > 0 ? stepPoints : 1;
  return Math.floor(billCents / stepCents) * perStep;
}

// ---- look-ups ------------------------------------------------------------------------------

export function findMember(data: DemoData, id: string | undefined): MemberAccount | undefined {
  return id === undefined ? undefined : data.members.find((m) => m.record._id === id);
}

export function findMemberByEmail(data: DemoData, email: string): MemberAccount | undefined {
  const wanted = email.trim().toLowerCase();
  return data.members.find((m) => m.record.email.toLowerCase() === wanted);
}

export function findStoreLoginByEmail(data: DemoData, email: string): StoreLogin | undefined {
  const wanted = email.trim().toLowerCase();
  return data.storeLogins.find((s) => s.email.toLowerCase() === wanted);
}

// Outlets by id, made again whenever the list is replaced or changes length (ids never change):
// a history of thousands of rows names its outlet on every row.
const storeIndex = new WeakMap<Store[], { size: number; byId: Map<string, Store> }>();

export function findStore(data: DemoData, id: string | undefined): Store | undefined {
  if (id === undefined) return undefined;
  let index = storeIndex.get(data.stores);
  if (!index || index.size !== data.stores.length) {
    const byId = new Map<string, Store>();
    for (const store of data.stores) if (!byId.has(store._id)) byId.set(store._id, store);
    index = { size: data.stores.length, byId };
    storeIndex.set(data.stores, index);
  }
  return index.byId.get(id);
}

export function findBrand(data: DemoData, id: string | undefined): Brand | undefined {
  return id === undefined ? undefined : data.brands.find((b) => b._id === id);
}

export function findEmployee(data: DemoData, id: string | undefined): EmployeeRecord | undefined {
  return id === undefined ? undefined : data.employees.find((e) => e._id === id);
}

/** The store sign-in behind an id: an employee's id, or a store's own id. */
export function findStoreLoginById(data: DemoData, id: string | undefined): StoreLogin | undefined {
  if (id === undefined) return undefined;
  return data.storeLogins.find((s) => s.empId === id) ?? data.storeLogins.find((s) => s.storeId === id);
}

/** Is `actorId` an employee of `store`? Used for the acting person of counter requests. */
export function isStaffOf(data: DemoData, actorId: string | undefined, store: Store): boolean {
  const emp = findEmployee(data, actorId);
  return emp !== undefined && emp.store_id === store._id;
}

// ---- balances ------------------------------------------------------------------------------

export function brandBalanceKey(userId: string, brandId: string): string {
  return `${userId}|brand:${brandId}`;
}

export function storeBalanceKey(userId: string, storeId: string): string {
  return `${userId}|store:${storeId}`;
}

/** The balance an outlet uses: the brand-wide one when it shares points, else its own. */
export function balanceKeyFor(userId: string, store: Store): string {
  return store.universal_points === '1'
    ? brandBalanceKey(userId, store.brand_id)
    : storeBalanceKey(userId, store._id);
}

export function getBalance(data: DemoData, key: string): number {
  return data.balances.get(key) ?? 0;
}

/** Adds `delta` (may be negative) and records a history row; returns the row. */
export function moveBalance(
  data: DemoData,
  now: number,
  entry: {
    userId: string;
    store: Store;
    delta: number;
    type: TransactionType;
    label: string;
    price?: string;
    remark?: string;
    handledBy?: string;
    employee?: boolean;
  },
): PointTransaction {
  const key = balanceKeyFor(entry.userId, entry.store);
  const previous = getBalance(data, key);
  const next = previous + entry.delta;
  data.balances.set(key, next);
  const row: PointTransaction = {
    _id: nextId(data, 'pt'),
    transaction_id: `TXN-${String(data.sequence).padStart(6, '0')}`,
    created_at: iso(now),
    user_id: entry.userId,
    brand_id: entry.store.brand_id,
    store_id: entry.store._id,
    transaction_type: entry.type,
    transaction_label: entry.label,
    point_added_or_removed: entry.delta >= 0 ? '+' : '-',
    points: Math.abs(entry.delta),
    store_universal_points: entry.store.universal_points,
    price: entry.price ?? '0',
    currency_symbol: pointRuleFor(data, entry.store._id).currency_symbol,
    previous_balance: previous,
    new_balance: next,
    remark: entry.remark ?? '',
    handled_by: entry.handledBy ?? entry.store._id,
    employee: entry.employee ?? false,
  };
  data.pointTransactions.push(row);
  if (entry.delta > 0) addLot(data, now, key, row);
  if (entry.delta < 0) spendFromLots(data, now, key, -entry.delta);
  return row;
}

function addLot(data: DemoData, now: number, key: string, row: PointTransaction): void {
  const rule = data.expiryRules[row.brand_id];
  if (!rule || rule.method !== 'transaction_based') return;
  data.pointLots.push({
    lot_id: nextId(data, 'lot'),
    user_id: row.user_id,
    brand_id: row.brand_id,
    store_id: row.store_id,
    balance_key: key,
    transaction_id: row.transaction_id,
    earned_points: row.points,
    used_points: 0,
    earned_at: now,
    expires_at: now + rule.lotDays * DAY_MS,
  });
}

/** Spends points from the live lots of one balance, oldest expiry first. */
function spendFromLots(data: DemoData, now: number, key: string, amount: number): void {
  let left = amount;
  const live = data.pointLots
    .filter((lot) => lot.balance_key === key && lot.expires_at > now && lot.used_points < lot.earned_points)
    .sort((a, b) => a.expires_at - b.expires_at);
  for (const lot of live) {
    if (left <= 0) break;
    const take = Math.min(left, lot.earned_points - lot.used_points);
    lot.used_points += take;
    left -= take;
  }
}

// ---- views ---------------------------------------------------------------------------------

export function brandRef(data: DemoData, brandId: string): { _id: string; name: string; image: string } {
  const brand = findBrand(data, brandId);
  return { _id: brandId, name: brand?.name ?? '', image: brand?.image ?? '' };
}

/** An outlet as the lists send it. */
export function storeView(data: DemoData, store: Store): Record<string, unknown> {
  const brand = brandRef(data, store.brand_id);
  return {
    ...store,
    store_hours: store.store_hours.map((entry) => ({ ...entry })),
    email: store.store_email,
    store_phone: `${store.phoneCode}-${store.phoneNumber}`,
    brand,
    brand_name: brand.name,
  };
}

function employeeView(data: DemoData, emp: EmployeeRecord, store: Store): Record<string, unknown> {
  return {
    _id: emp._id,
    emp_name: emp.emp_name,
    firstName: emp.firstName,
    lastName: emp.lastName,
    email: emp.email,
    store: { _id: store._id, store_name: store.store_name, store_address: store.store_address },
    brand: { _id: store.brand_id, name: brandRef(data, store.brand_id).name },
  };
}

/** The account record of a store sign-in: the store, its brand, the flags and, for staff, `emp`. */
export function storeAccountView(data: DemoData, login: StoreLogin): Record<string, unknown> | undefined {
  const store = findStore(data, login.storeId);
  if (!store) return undefined;
  const emp = findEmployee(data, login.empId);
  return {
    ...storeView(data, store),
    email: store.store_email,
    enableBiometric: login.enableBiometric,
    allowPushNotifications: login.allowPushNotifications,
    allowEmailNotification: login.allowEmailNotification,
    allowTermandCondition: login.allowTermandCondition,
    allowPrivacyPolice: login.allowPrivacyPolice,
    ...(emp ? { emp: employeeView(data, emp, store) } : {}),
  };
}

export function memberView(account: MemberAccount): Record<string, unknown> {
  const record = account.record;
  return {
    ...record,
    preferred_brands: [...record.preferred_brands],
    joined_stores: [...record.joined_stores],
  };
}

// ---- memberships ---------------------------------------------------------------------------

export type MembershipStatus = 'active' | 'expiring_soon' | 'grace_period' | 'expired' | 'cancelled';

const EXPIRING_SOON_DAYS = 30;

export function membershipStatus(m: Membership, now: number): MembershipStatus {
  if (m.cancelled) return 'cancelled';
  if (now < m.expires_at - EXPIRING_SOON_DAYS * DAY_MS) return 'active';
  if (now < m.expires_at) return 'expiring_soon';
  if (now < m.expires_at + m.grace_period_days * DAY_MS) return 'grace_period';
  return 'expired';
}

/** Benefits may be used while the membership is active, expiring soon or in grace. */
export function membershipUsable(m: Membership, now: number): boolean {
  const status = membershipStatus(m, now);
  return status === 'active' || status === 'expiring_soon' || status === 'grace_period';
}

/** The member's latest membership of a brand. */
export function currentMembership(data: DemoData, userId: string, brandId: string): Membership | undefined {
  return data.memberships
    .filter((m) => m.user_id === userId && m.brand_id === brandId)
    .sort((a, b) => b.started_at - a.started_at)[0];
}

const STATUS_MESSAGES: Record<MembershipStatus, string> = {
  active: 'Membership Active',
  expiring_soon: 'Membership Expiring Soon',
  grace_period: 'Membership In Grace Period',
  expired: 'Membership Expired',
  cancelled: 'Membership Cancelled',
};

export function membershipView(data: DemoData, m: Membership, now: number): Record<string, unknown> {
  const status = membershipStatus(m, now);
  const graceEnd = m.expires_at + m.grace_period_days * DAY_MS;
  return {
    membership_id: m.membership_id,
    membership_name: m.membership_name,
    membership_type: m.membership_type,
    status,
    status_message: STATUS_MESSAGES[status],
    is_renewable: m.membership_type === 'yearly' && status !== 'cancelled',
    is_usable: membershipUsable(m, now),
    days_until_expiry: Math.max(0, daysUntil(m.expires_at, now)),
    expires_at: iso(m.expires_at),
    expires_at_formatted: formatDay(m.expires_at),
    days_until_grace_end: Math.max(0, daysUntil(graceEnd, now)),
    grace_period_ends_at: iso(graceEnd),
    grace_period_ends_at_formatted: formatDay(graceEnd),
    started_at: iso(m.started_at),
    started_at_formatted: formatDay(m.started_at),
    amount_paid: m.amount_paid,
    currency: m.currency,
    renewal_count: m.renewal_count,
    brand_id: m.brand_id,
    brand_name: brandRef(data, m.brand_id).name,
    store_id: m.store_id,
  };
}
