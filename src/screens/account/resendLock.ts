/**
 * The two resend locks. The login-code resend is locked for 180 s after each resend, one lock
 * for the whole device under "timerExpiration" (the lock's end in epoch ms). The verification
 * e-mail resend is locked for 3 hours per account under "lastResendClick_" + the account id
 * (the time of the last resend in epoch ms). Both are plain decimal texts, so they outlive the
 * screen and the app.
 */

/** The plain-text key-value store the locks are kept in. */
export interface TextStore {
  getText(key: string): Promise<string | null>;
  setText(key: string, value: string): Promise<void>;
}

export const CODE_LOCK_KEY = 'timerExpiration';
export const CODE_LOCK_MS = 180000;
export const EMAIL_LOCK_MS = 10800000;
export const EMAIL_LOCK_PREFIX = 'lastResendClick_';

export function emailLockKey(accountId: string): string {
  return `${EMAIL_LOCK_PREFIX}${accountId}`;
}

/** A stored epoch-ms text as a whole number; null when absent or not a number. */
export function parseStoredTime(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const value = parseInt(text, 10);
  return Number.isFinite(value) ? value : null;
}

/** Whole seconds until the stored lock end, rounded down; 0 when absent, unreadable or past. */
export function codeLockSecondsLeft(storedExpiry: string | null | undefined, now: number): number {
  const expiry = parseStoredTime(storedExpiry);
  if (expiry === null) return 0;
  return Math.max(0, Math.floor((expiry - now) / 1000));
}

/** "Resend in " text of the code lock: minutes, a colon and two-digit seconds (180 → "3:00"). */
export function formatMinutesSeconds(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** Milliseconds left of the e-mail lock from the time of the last resend; 0 or less means unlocked. */
export function emailLockLeft(storedTime: string | null | undefined, now: number): number {
  const last = parseStoredTime(storedTime);
  if (last === null) return 0;
  return Math.min(EMAIL_LOCK_MS, EMAIL_LOCK_MS - (now - last));
}

/** Time left as HH:MM:SS (each part at least two digits). */
export function formatHms(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** One countdown step of the e-mail lock: at most 1000 ms left unlocks (0). */
export function emailLockTick(left: number): number {
  return left <= 1000 ? 0 : left - 1000;
}

/** Starts the code-resend lock: its end is stored before anything is sent. Gives the seconds left. */
export async function startCodeLock(store: TextStore, now: number): Promise<number> {
  await store.setText(CODE_LOCK_KEY, String(now + CODE_LOCK_MS));
  return CODE_LOCK_MS / 1000;
}

/** Milliseconds left of an account's e-mail resend lock (0 when unlocked). */
export async function readEmailLock(store: TextStore, accountId: string, now: number): Promise<number> {
  return Math.max(0, emailLockLeft(await store.getText(emailLockKey(accountId)), now));
}

/** Records a resend of the verification e-mail now; gives the lock's length. */
export async function recordEmailResend(store: TextStore, accountId: string, now: number): Promise<number> {
  await store.setText(emailLockKey(accountId), String(now));
  return EMAIL_LOCK_MS;
}
