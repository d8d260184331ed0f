/**
 * The demo back-end's local mail catcher. Nothing is ever e-mailed: every message the server
 * would send (verification links, login codes, password-reset codes) is kept in memory, the
 * last few shown on a local page ("/dev/mail") and printed to the server's console.
 */
import { randomInt, randomUUID } from 'node:crypto';

import type { CodeState, DemoData, MailMessage } from './data';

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

/** A code to send: the fixed demo code on this machine, else six random digits. */
export function issueCode(data: DemoData): CodeState {
  if (data.demoCode !== '') return { failures: 0 };
  return { failures: 0, code: String(randomInt(0, 1_000_000)).padStart(6, '0') };
}

/** Does the code typed match the one sent? Without a sent code only the fixed demo code can. */
export function codeMatches(data: DemoData, state: CodeState | undefined, code: string): boolean {
  if (state?.code !== undefined) return code === state.code;
  return data.demoCode !== '' && code === data.demoCode;
}

/** A one-use link that verifies the member's e-mail address. */
export function emailVerificationLink(data: DemoData, memberId: string): string {
  const token = randomUUID();
  data.emailTokens.set(token, memberId);
  return `${VERIFY_EMAIL_PATH}?token=${token}`;
}

/**
 * The member id behind a verification link's token. The token is used up, and so are the
 * member's other links (an earlier "Resend Email"): each verification opens once.
 */
export function takeEmailToken(data: DemoData, token: string | null): string | undefined {
  if (!token) return undefined;
  const memberId = data.emailTokens.get(token);
  data.emailTokens.delete(token);
  if (memberId !== undefined) {
    for (const [other, id] of data.emailTokens) if (id === memberId) data.emailTokens.delete(other);
  }
  return memberId;
}

/** A message as the console shows it, its link made absolute with the server's address. */
export function mailForConsole(message: MailMessage, base: string): string {
  const link = message.link ? `\n  ${base}${message.link}` : '';
  return `mail to ${message.to}: ${message.subject}\n  ${message.text}${link}`;
}

function escapeHtml(text: string): string {
  return text.replace(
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
