/**
 * The demo back-end's local mail catcher. Nothing is ever e-mailed: every message the server
 * would send (verification links, login codes, password-reset codes) is kept in memory, the
 * last few shown on a local page ("/dev/mail") and printed to the server's console.
 */
import { randomInt, randomUUID } from 'node:crypto';

import type { CodeState, DemoData, MailMessage } from './types';

/** How many messages the mail page keeps. */
export const MAIL_KEPT = 20;
export const MAIL_PAGE_PATH = '/dev/mail';
export const VERIFY_EMAIL_PATH = '/dev/verify-email';

/** Keeps a message for the mail page (the oldest go once more than MAIL_KEPT are held). */
export function sendMail(
  data: DemoData,
  now: number,
  message: Omit<MailMessage, '_id' | 'sent_at'>,
): MailMessage {
  const kept: MailMessage = { _id: randomUUID(), sent_at: now, ...message };
  data.mail.push(kept);
  if (data.mail.length > MAIL_KEPT) data.mail.splice(0, data.mail.length - MAIL_KEPT);
  return kept;
}

/** How long a login or reset code is accepted. */
export const CODE_LIFE_MS = 10 * 60 * 1000;
/** Codes sent to one address within CODE_SEND_WINDOW_MS at most. */
export const MAX_CODE_SENDS = 5;
export const CODE_SEND_WINDOW_MS = 10 * 60 * 1000;
/** Wrong codes allowed while the codes live; then none is tried until they expire. */
export const MAX_CODE_FAILURES = 5;

const minutesUntil = (ms: number, now: number): number => Math.max(1, Math.ceil((ms - now) / 60_000));
const minutesText = (n: number): string => (n === 1 ? '1 minute' : `${n} minutes`);

/** "in 10 minutes", "in 1 minute": the whole minutes until `at`, at least one. */
export function inMinutes(at: number, now: number): string {
  return `in ${minutesText(minutesUntil(at, now))}`;
}

/** Why no code is tried for an address until its codes expire at `expiresAt`. */
export function wrongCodesText(expiresAt: number, now: number): string {
  return `Too many wrong codes. Please ask for a new code ${inMinutes(expiresAt, now)}.`;
}

/**
 * The next code for an address: the fixed demo code on this machine, else six random digits,
 * valid for CODE_LIFE_MS. The wrong guesses of a code still alive carry over, so asking again
 * gives no fresh guesses. Refused (a text to show) after MAX_CODE_FAILURES wrong guesses, until
 * the codes expire, and past MAX_CODE_SENDS sends in CODE_SEND_WINDOW_MS.
 */
export function issueCode(data: DemoData, previous: CodeState | undefined, now: number): CodeState | string {
  const live = previous !== undefined && previous.expires_at > now;
  const failures = live ? previous.failures : 0;
  if (failures >= MAX_CODE_FAILURES) return wrongCodesText(previous?.expires_at ?? now, now);
  const sent = (previous?.sent_at ?? []).filter((at) => at > now - CODE_SEND_WINDOW_MS);
  if (sent.length >= MAX_CODE_SENDS) {
    return `Too many codes were sent to this address. Please try again ${inMinutes(sent[0] + CODE_SEND_WINDOW_MS, now)}.`;
  }
  const code = data.demoCode !== '' ? data.demoCode : String(randomInt(0, 1_000_000)).padStart(6, '0');
  return { code, expires_at: now + CODE_LIFE_MS, failures, sent_at: [...sent, now] };
}

/** A code check: accepted, refused without a guess counted, or a wrong guess (the last one allowed: `wrong_last`). */
export type CodeCheck = 'ok' | 'not_sent' | 'expired' | 'locked' | 'wrong' | 'wrong_last';

/**
 * Checks a typed code against the last one sent, counting a wrong guess in `codes`. Without a
 * code sent only the fixed demo code on this machine matches (wrong guesses at it count too).
 * A matching code is used up. The wrong guess that uses up the last try is told apart, so that
 * its refusal can say the address is now locked.
 */
export function checkCode(
  data: DemoData,
  codes: Map<string, CodeState>,
  key: string,
  typed: string,
  now: number,
): CodeCheck {
  let state = codes.get(key);
  if (state?.code === undefined && state !== undefined && state.expires_at <= now) {
    codes.delete(key);
    state = undefined;
  }
  if (state?.code === undefined && data.demoCode === '') return 'not_sent';
  if (state?.code !== undefined && state.expires_at <= now) return 'expired';
  if (state && state.failures >= MAX_CODE_FAILURES) return 'locked';
  if (typed !== (state?.code ?? data.demoCode)) {
    const next: CodeState = state
      ? { ...state, failures: state.failures + 1 }
      : { expires_at: now + CODE_LIFE_MS, failures: 1, sent_at: [] };
    codes.set(key, next);
    return next.failures >= MAX_CODE_FAILURES ? 'wrong_last' : 'wrong';
  }
  codes.delete(key);
  return 'ok';
}

/** How long an e-mail verification link opens. */
export const EMAIL_LINK_LIFE_MS = 24 * 60 * 60 * 1000;

/**
 * A one-use link that verifies the member's e-mail address, or the refusal text when
 * MAX_CODE_SENDS verification mails were sent to the member in CODE_SEND_WINDOW_MS (as with the
 * login codes). Only the newest link of a member opens, for EMAIL_LINK_LIFE_MS: the server
 * keeps one link per member, however often one is asked for.
 */
export function emailVerificationLink(
  data: DemoData,
  memberId: string,
  now: number,
): string | { refused: string } {
  const previous = data.emailVerifications.get(memberId);
  const sent = (previous?.sent_at ?? []).filter((at) => at > now - CODE_SEND_WINDOW_MS);
  if (sent.length >= MAX_CODE_SENDS) {
    return {
      refused: `Too many verification emails were sent to this address. Please try again ${inMinutes(sent[0] + CODE_SEND_WINDOW_MS, now)}.`,
    };
  }
  const token = randomUUID();
  data.emailVerifications.set(memberId, {
    token,
    expires_at: now + EMAIL_LINK_LIFE_MS,
    sent_at: [...sent, now],
  });
  return `${VERIFY_EMAIL_PATH}?token=${token}`;
}

/**
 * The member id behind a verification link's token, while the link is the member's newest and
 * has not expired. The link is used up: each verification opens once.
 */
export function takeEmailToken(data: DemoData, token: string | null, now: number): string | undefined {
  if (!token) return undefined;
  for (const [memberId, link] of data.emailVerifications) {
    if (link.token !== token) continue;
    data.emailVerifications.delete(memberId);
    return link.expires_at > now ? memberId : undefined;
  }
  return undefined;
}

/**
 * Control and invisible format characters written out as "\u001b" and the like, so that no
 * text of a message can move the console's cursor, recolour it or reorder what it shows.
 */
export function escapeControls(text: string): string {
  return text.replace(
    /[\p{Cc}\p{Cf}]/gu,
    (c) => `\\u${(c.codePointAt(0) ?? 0).toString(16).padStart(4, '0')}`,
  );
}

/** A message as the console shows it, its link made absolute with the server's address. */
export function mailForConsole(message: MailMessage, base: string): string {
  const e = escapeControls;
  const link = message.link ? `\n  ${e(base + message.link)}` : '';
  return `mail to ${e(message.to)}: ${e(message.subject)}\n  ${e(message.text)}${link}`;
}

/** Text for an HTML page: markup characters as entities, control characters written out. */
function escapeHtml(text: string): string {
  return escapeControls(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** A small HTML page. */
export function htmlPage(title: string, body: string): string {
  return (
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title>` +
    `<style>body{font-family:sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;color:#1b1b1f}` +
    `article{border:1px solid #ddd;border-radius:8px;padding:.75rem 1rem;margin:.75rem 0}` +
    `small{color:#666}a{color:#f37022;word-break:break-all}</style></head>` +
    `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

/** The mail page: the last messages, newest first. */
export function mailPage(data: DemoData, base: string): string {
  const rows = [...data.mail]
    .reverse()
    .map((m) => {
      const link = m.link
        ? `<p><a href="${escapeHtml(m.link)}" data-testid="mail-link">${escapeHtml(base + m.link)}</a></p>`
        : '';
      return (
        `<article><small>${escapeHtml(new Date(m.sent_at).toISOString())} to ${escapeHtml(m.to)}</small>` +
        `<h2>${escapeHtml(m.subject)}</h2><p>${escapeHtml(m.text)}</p>${link}</article>`
      );
    })
    .join('');
  return htmlPage(
    'Demo mail',
    rows === '' ? '<p>No messages yet.</p>' : `<p>The last ${MAIL_KEPT} messages, newest first.</p>${rows}`,
  );
}
