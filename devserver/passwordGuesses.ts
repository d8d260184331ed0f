/**
 * The sign-in's guard against guessed passwords, per e-mail address as the login codes are:
 * after MAX_PASSWORD_FAILURES wrong passwords the address is refused, the right password too,
 * for PASSWORD_LOCK_MS. A sign-in, or the end of the lock, starts the count again, and a count
 * is forgotten PASSWORD_LOCK_MS after the last wrong password. Addresses without an account
 * are counted alike, so the replies do not tell which addresses have one.
 */
import { inMinutes } from './mail';
import type { DemoData } from './types';

/** Wrong passwords allowed for one address before it is locked. */
export const MAX_PASSWORD_FAILURES = 5;
/** How long a locked address is refused, and how long a wrong password is remembered. */
export const PASSWORD_LOCK_MS = 10 * 60 * 1000;

function lockedText(until: number, now: number): string {
  return `Too many wrong passwords. Please try again ${inMinutes(until, now)}.`;
}

/**
 * Drops the counts that no longer matter. Every change puts an address's count last and ends
 * it PASSWORD_LOCK_MS later, so the map is in the order the counts end, and the ones that have
 * ended are at its front: the map holds only the addresses of the last PASSWORD_LOCK_MS.
 */
function prune(data: DemoData, now: number): void {
  for (const [email, guesses] of data.passwordGuesses) {
    if (Math.max(guesses.last_failure_at + PASSWORD_LOCK_MS, guesses.locked_until ?? 0) > now) return;
    data.passwordGuesses.delete(email);
  }
}

/** Why no password is tried for the address now, or undefined when one may be. */
export function passwordLock(data: DemoData, email: string, now: number): string | undefined {
  prune(data, now);
  const until = data.passwordGuesses.get(email)?.locked_until;
  return until !== undefined && until > now ? lockedText(until, now) : undefined;
}

/**
 * Counts a wrong password for the address. Gives the lock's text when this one locks it (the
 * last try allowed), else undefined.
 */
export function countWrongPassword(data: DemoData, email: string, now: number): string | undefined {
  prune(data, now);
  const failures = (data.passwordGuesses.get(email)?.failures ?? 0) + 1;
  const locked = failures >= MAX_PASSWORD_FAILURES;
  data.passwordGuesses.delete(email);
  data.passwordGuesses.set(email, {
    failures,
    last_failure_at: now,
    ...(locked ? { locked_until: now + PASSWORD_LOCK_MS } : {}),
  });
  return locked ? lockedText(now + PASSWORD_LOCK_MS, now) : undefined;
}

/** A sign-in with the right password forgets the address's wrong ones. */
export function forgetWrongPasswords(data: DemoData, email: string): void {
  data.passwordGuesses.delete(email);
}
