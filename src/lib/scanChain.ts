/**
 * The staff scanner's validation chain: from one scanned text to either an
 * alert or the counter screen that serves the code. The clock, the scanner's
 * own position, the signed-in store and the two server checks are passed in,
 * so the chain is a plain function; it never throws.
 */

import {
  asAddStoreQrPayload,
  parseCounterCode,
  type BenefitQrPayload,
  type RedeemQrPayload,
  type StoreQrPayload,
} from './qrPayloads';
import { VALIDITY_RULES, checkQrAge, passesDistanceRule } from './qrValidity';
import { isPlainRecord, textOrNumber } from './readers';
import type { ReplyEnvelope } from '../services/api/calls';
import type { MemberQrReply, StoreAccessBody, ValidateQrBody } from '../services/api/counterApi';

type LooseRecord = Record<string, unknown>;

// ---------------------------------------------------------------------------
// Alerts

export type ScanAlertId =
  | 'scanError'
  | 'unknownQr'
  | 'notNear'
  | 'barcodeExpired'
  | 'wrongStore'
  | 'invalidQr'
  | 'memberNotJoined'
  | 'serverUnreachable';

/** The five error alerts of the scanner; each ends with "OK" and a fresh scanner. */
export const SCAN_ALERTS = {
  scanError: { title: 'Scan Error', message: 'An error occurred while scanning the QR code.' },
  unknownQr: { title: 'Unknown QR', message: 'The scanned QR code type is unrecognized.' },
  notNear: {
    title: 'User not near the store',
    message: 'Please move closer to the counter to scan the qr code',
  },
  barcodeExpired: {
    title: 'Barcode Expired',
    message: 'This QR code is no longer valid. Please scan a valid QR code.',
  },
  wrongStore: { title: 'Sorry!', message: 'The user has not selected the correct store' },
} as const;

export const INVALID_QR_TITLE = 'Invalid QR';
export const INVALID_QR_FALLBACK = 'This QR code is not valid for this store.';
export const MEMBER_NOT_JOINED_TITLE = 'Member Not Joined';
export const MEMBER_NOT_JOINED_FALLBACK = 'This member has not joined this outlet.';
/**
 * A server check that got no reply (the client's alert has said why): the code was not checked,
 * which is neither "Invalid QR" nor "Member Not Joined". The scanner stays open for the same code.
 */
export const NOT_CHECKED_ALERT: ScanAlert = {
  kind: 'alert',
  id: 'serverUnreachable',
  title: 'Could not reach the server',
  message: 'The code could not be checked. Check the connection and scan it again.',
  after: 'resume',
};
export const MEMBERSHIP_FEE_NOTICE = {
  title: 'Membership Fee Required',
  message:
    'This member has not paid the membership fee. Collect payment and approve the membership before collecting points.',
  button: 'Continue',
} as const;

export interface ScanAlert {
  kind: 'alert';
  id: ScanAlertId;
  title: string;
  message: string;
  /**
   * What "OK" does: "restart" replaces the scanner by a fresh one;
   * "resume" keeps it open, frees the gate and turns the camera on again.
   */
  after: 'restart' | 'resume';
}

export type ScanRoute = 'StoreDetails' | 'RedeemQrDetails';

export interface ScanNavigate {
  kind: 'navigate';
  route: ScanRoute;
  params: { data: LooseRecord };
  /** Shown first, when set; its one button ("Continue") then navigates. */
  notice?: { title: string; message: string; button: string };
}

/** The code needs the scanner's own position and none is held yet; the screen asks for it. */
export interface ScanNeedPosition {
  kind: 'needPosition';
}

export type ScanOutcome = ScanAlert | ScanNavigate | ScanNeedPosition;

function errorAlert(id: keyof typeof SCAN_ALERTS): ScanAlert {
  return { kind: 'alert', id, ...SCAN_ALERTS[id], after: 'restart' };
}

// ---------------------------------------------------------------------------
// The scanning store

export interface ScanningStore {
  _id?: string;
  brand_id?: string;
  login_distance_restriction?: unknown;
  store_latitude?: unknown;
  store_longitude?: unknown;
}

const STORE_FIELDS = [
  '_id',
  'brand_id',
  'login_distance_restriction',
  'store_latitude',
  'store_longitude',
] as const;

/**
 * The scanning store, each field from the first source that holds it: the
 * staff sign-in's `store`, then the signed-in `user`, then any further record
 * (such as the stored sign-in). Sources that are not records count as none; an
 * id or brand id counts as held only when it is a non-empty text (or a number).
 */
export function resolveScanningStore(...sources: readonly unknown[]): ScanningStore {
  const records = sources.filter(isPlainRecord);
  const store: ScanningStore = {};
  for (const field of STORE_FIELDS) {
    if (field === '_id' || field === 'brand_id') {
      const text = records
        .map((record) => textOrNumber(record[field]))
        .find((id) => id !== undefined && id !== '');
      if (text !== undefined) store[field] = text;
      continue;
    }
    const holder = records.find((record) => record[field] !== undefined && record[field] !== null);
    if (holder !== undefined) store[field] = holder[field];
  }
  return store;
}

// ---------------------------------------------------------------------------
// The chain

export interface OwnPosition {
  latitude: number;
  longitude: number;
}

export interface ScanDependencies {
  /** The scanner's clock in epoch ms. */
  now(): number;
  /** The scanner phone's own position fix, once it has one. */
  ownPosition: OwnPosition | null | undefined;
  /** The signed-in store's records, most preferred first (see `resolveScanningStore`). */
  storeSources: readonly unknown[];
  /**
   * Reads the stored sign-in, consulted only when the records above name no store.
   * A rejection or an unreadable record counts as no stored sign-in.
   */
  readStoredSignIn?: () => Promise<unknown>;
  /** POST "/member/validate-qr" {member_token, brand_id, store_id}. */
  validateMemberDynamicQr(body: ValidateQrBody): Promise<MemberQrReply | undefined>;
  /** POST "/member/validate-store-access" {user_id, brand_id, store_id}. */
  validateMemberStoreAccess(body: StoreAccessBody): Promise<ReplyEnvelope | undefined>;
}

async function scanningStoreOf(deps: ScanDependencies): Promise<ScanningStore> {
  const fromState = resolveScanningStore(...deps.storeSources);
  if (fromState._id || !deps.readStoredSignIn) return fromState;
  let stored: unknown = null;
  try {
    stored = await deps.readStoredSignIn();
  } catch {
    stored = null;
  }
  return resolveScanningStore(...deps.storeSources, stored);
}

/** The outlet rule: the code names this store, or "all" with this store's (non-empty) brand. */
export function passesOutletRule(
  code: { store_id?: unknown; brand_id?: unknown },
  store: ScanningStore,
): boolean {
  const storeId = store._id ?? '';
  const storeBrand = store.brand_id ?? '';
  const codeBrand = textOrNumber(code.brand_id) ?? '';
  if (storeId !== '' && code.store_id === storeId) return true;
  return code.store_id === 'all' && codeBrand !== '' && codeBrand === storeBrand;
}

async function checkMemberToken(
  token: string,
  store: ScanningStore,
  deps: ScanDependencies,
): Promise<ScanOutcome> {
  const reply = await deps.validateMemberDynamicQr({
    member_token: token,
    brand_id: store.brand_id ?? '',
    store_id: store._id ?? '',
  });
  if (reply === undefined || reply === null) return { ...NOT_CHECKED_ALERT };
  const member = reply.data;
  if (reply.success !== true || !member) {
    return {
      kind: 'alert',
      id: 'invalidQr',
      title: INVALID_QR_TITLE,
      message: reply.message || INVALID_QR_FALLBACK,
      after: 'restart',
    };
  }
  return {
    kind: 'navigate',
    route: 'StoreDetails',
    params: { data: member.sent },
    ...(member.membership_required ? { notice: { ...MEMBERSHIP_FEE_NOTICE } } : {}),
  };
}

type StampedCode =
  | { kind: 'storeQR'; payload: StoreQrPayload }
  | { kind: 'redeemQR'; payload: RedeemQrPayload }
  | { kind: 'benefitQR'; payload: BenefitQrPayload };

function handOn(code: StampedCode, store: ScanningStore): ScanNavigate {
  switch (code.kind) {
    case 'storeQR':
      return { kind: 'navigate', route: 'StoreDetails', params: { data: code.payload } };
    case 'redeemQR':
      return { kind: 'navigate', route: 'RedeemQrDetails', params: { data: code.payload } };
    case 'benefitQR':
      return {
        kind: 'navigate',
        route: 'StoreDetails',
        params: {
          data: {
            ...code.payload,
            store_id: store._id,
            benefit_id: code.payload.benefit_id,
            isBenefitRedeem: true,
          },
        },
      };
  }
}

async function runChain(text: unknown, deps: ScanDependencies): Promise<ScanOutcome> {
  const parsed = parseCounterCode(text);
  if (parsed.kind === 'error') return errorAlert('scanError');

  if (parsed.kind === 'memberToken') {
    const store = await scanningStoreOf(deps);
    return checkMemberToken(parsed.token, store, deps);
  }

  const own = deps.ownPosition;
  if (!own || !Number.isFinite(own.latitude) || !Number.isFinite(own.longitude))
    return { kind: 'needPosition' };

  if (parsed.kind !== 'storeQR' && parsed.kind !== 'redeemQR' && parsed.kind !== 'benefitQR') {
    return errorAlert('unknownQr');
  }
  const code: StampedCode = parsed;
  const rules = VALIDITY_RULES[code.kind];
  const store = await scanningStoreOf(deps);
  const payload = code.payload;

  if (
    rules.distance &&
    !passesDistanceRule({ latitude: payload.latitude, longitude: payload.longitude }, store)
  )
    return errorAlert('notNear');
  if (rules.age && checkQrAge(payload.date, payload.time, deps.now()) !== 'fresh')
    return errorAlert('barcodeExpired');
  if (rules.outlet && !passesOutletRule(payload, store)) return errorAlert('wrongStore');

  if (rules.storeAccess) {
    const reply = await deps.validateMemberStoreAccess({
      user_id: payload.user_id,
      brand_id: store.brand_id ?? '',
      store_id: store._id ?? '',
    });
    if (reply === undefined || reply === null) return { ...NOT_CHECKED_ALERT };
    if (reply.success !== true) {
      return {
        kind: 'alert',
        id: 'memberNotJoined',
        title: MEMBER_NOT_JOINED_TITLE,
        message: reply.message || MEMBER_NOT_JOINED_FALLBACK,
        after: 'resume',
      };
    }
  }
  return handOn(code, store);
}

/**
 * Runs one scanned text through the chain: parse (or a bare member token),
 * the token's server check, own position, kind, distance, age, outlet, the
 * member's store access (store codes), then the screen to open. Any failure on the way,
 * an unexpected exception included, gives the matching alert.
 */
export async function runScanChain(text: unknown, deps: ScanDependencies): Promise<ScanOutcome> {
  try {
    return await runChain(text, deps);
  } catch {
    return errorAlert('scanError');
  }
}

// ---------------------------------------------------------------------------
// The gate

export const SCAN_SPACING_MS = 5000;

export interface ScanGate {
  /** Takes the gate for one code when it is free, open and the spacing has passed; records the time. */
  tryEnter(): boolean;
  /** Frees the gate after a code was refused in place; the spacing still counts from its taking. */
  release(): void;
  /** A code was handed on: the gate takes no further code. */
  close(): void;
  readonly busy: boolean;
  readonly closed: boolean;
}

/**
 * Lets one code through at a time, and no sooner than `spacingMs` after the
 * previous one was taken up, however often the camera reports detections.
 */
export function createScanGate(
  spacingMs: number = SCAN_SPACING_MS,
  clock: () => number = Date.now,
): ScanGate {
  let busy = false;
  let closed = false;
  let lastTaken: number | undefined;
  return {
    tryEnter() {
      if (busy || closed) return false;
      const now = clock();
      if (lastTaken !== undefined && now - lastTaken < spacingMs) return false;
      busy = true;
      lastTaken = now;
      return true;
    },
    release() {
      busy = false;
    },
    close() {
      closed = true;
    },
    get busy() {
      return busy;
    },
    get closed() {
      return closed;
    },
  };
}

/** Nothing was done: the gate was busy, closed, or the last code was taken up less than 5000 ms ago. */
export interface ScanSkipped {
  kind: 'skipped';
}

/**
 * One camera detection through the gate and the chain. The gate is closed when
 * a code is handed on and freed when the outcome keeps the scanner in place
 * ("resume" alerts, a missing own position); after a "restart" alert the screen
 * replaces itself, with a fresh gate.
 */
export async function scanWithGate(
  gate: ScanGate,
  text: unknown,
  deps: ScanDependencies,
): Promise<ScanOutcome | ScanSkipped> {
  if (!gate.tryEnter()) return { kind: 'skipped' };
  const outcome = await runScanChain(text, deps);
  if (outcome.kind === 'navigate') gate.close();
  else if (outcome.kind === 'needPosition' || outcome.after === 'resume') gate.release();
  return outcome;
}

// ---------------------------------------------------------------------------
// The member's join scanner

export const JOIN_SCAN_ALERTS = {
  scanError: { title: 'Scan Error', message: 'An error occurred while scanning the QR code.' },
  unknownQr: { title: 'Unknown QR code', message: 'The scanned QR code type is unrecognized.' },
} as const;

/** The text fields of a store join code. */
const JOIN_CODE_TEXT_FIELDS = [
  'user_id',
  'brand_id',
  'store_email',
  'store_phone',
  'store_address',
  'store_image',
  'store_name',
  'brand_names',
] as const;

export type JoinScanOutcome =
  | { kind: 'navigate'; route: 'ShowstoreDetailInUser'; params: { data: LooseRecord } }
  | { kind: 'alert'; id: keyof typeof JOIN_SCAN_ALERTS; title: string; message: string };

/**
 * The member's join scanner: a store join code ("addstoreQR") opens the store
 * page with the whole code; text that is not JSON, JSON null or a join code with
 * wrong field types gives "Scan Error"; any other JSON value (another kind, a
 * record without type, a number, a text, a list) gives "Unknown QR code".
 * The text is read as scanned, without trimming. Never throws.
 */
export function readJoinCode(text: unknown): JoinScanOutcome {
  const alert = (id: keyof typeof JOIN_SCAN_ALERTS): JoinScanOutcome => ({
    kind: 'alert',
    id,
    ...JOIN_SCAN_ALERTS[id],
  });
  let value: unknown;
  try {
    value = JSON.parse(typeof text === 'string' ? text : '');
  } catch {
    return alert('scanError');
  }
  if (value === null) return alert('scanError');
  if (!isPlainRecord(value) || value.type !== 'addstoreQR') return alert('unknownQr');
  // Nothing but the kind of a join code is checked: a text field that holds a number is read as
  // its text; every other field is handed on as scanned.
  const fields: LooseRecord = { ...value };
  for (const key of JOIN_CODE_TEXT_FIELDS) {
    const field = fields[key];
    if (typeof field === 'number' && Number.isFinite(field)) fields[key] = String(field);
  }
  const payload = asAddStoreQrPayload(fields);
  if (payload === undefined) return alert('scanError');
  return { kind: 'navigate', route: 'ShowstoreDetailInUser', params: { data: payload } };
}
