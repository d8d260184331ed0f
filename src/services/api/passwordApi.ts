/**
 * The three password calls. They post to the server's base address through the shared transport
 * with the client's settings (`httpSettings`: base address, time-out, reply limit), not through
 * the alerting client; they read `success` and `msg` and show their own alerts, so the shared
 * client's "Error!" / "Network Error!" alerts never show for them. Each gives up after the
 * time-out so no button stays busy for ever. Password values are never logged.
 */
import { httpSettings } from './httpClient';
import { transport } from './transport';
import { isPlainRecord, nonEmptyString, recordOrEmpty, yesNo } from '../../lib/readers';
import { showAlert } from '../alerts/alert';

export const PASSWORD_TEXTS = {
  codeSentTitle: 'Code Sent',
  codeSent: 'A 6-digit reset code has been sent. Please check your inbox and spam folder.',
  sendFailedTitle: 'Unable to Send Code',
  sendRefused: 'Please check the email address and try again.',
  resetTitle: 'Password Reset',
  reset: 'Your password has been reset successfully.',
  resetButton: 'LOGIN NOW',
  resetFailedTitle: 'Unable to Reset Password',
  resetRefused: 'Please check the verification code and try again.',
  unreachable: 'We could not contact the server. Check your internet connection and try again.',
  changeErrorTitle: 'Error',
  changeUnexpected: 'Unexpected error occurred',
  timedOut: 'The server did not answer in time. Please try again.',
  replyTooLarge: 'The server sent a reply that could not be read. Please try again later.',
} as const;

/**
 * A password call's reply body, read: `success` as the server sent it (true, false, or undefined
 * when it holds neither), and its words for the member, `msg` (the password calls' own field) and
 * `message` (an error reply may carry that instead); each missing unless a non-empty text.
 */
export interface PasswordReply {
  success?: boolean;
  msg?: string;
  message?: string;
}

export function readPasswordReply(body: unknown): PasswordReply {
  const reply = recordOrEmpty(body);
  return {
    success: yesNo(reply.success),
    msg: nonEmptyString(reply.msg),
    message: nonEmptyString(reply.message),
  };
}

/** A call's outcome: a 2xx reply's body, or a failure with what an error reply said. */
export type PasswordCallOutcome =
  | { kind: 'reply'; body: PasswordReply }
  | { kind: 'failed'; body: PasswordReply | null; description: string };

/**
 * POSTs the body as JSON to base address + path; never rejects. A redirect is refused (it would
 * re-send the password elsewhere), a body over the size limit is not read, and the time-out
 * settles the call itself, so it ends on time even where the network layer does not honour the
 * abort.
 */
export async function postPasswordCall(
  path: string,
  body: Record<string, unknown>,
): Promise<PasswordCallOutcome> {
  const outcome = await transport({
    url: `${httpSettings.baseURL}${path}`,
    method: 'POST',
    payload: JSON.stringify(body),
    timeoutMs: httpSettings.timeoutMs,
    maxReplyBytes: httpSettings.maxReplyBytes,
  });
  switch (outcome.kind) {
    case 'timedOut':
      console.log('Password call error:', path, 'timed out');
      return { kind: 'failed', body: null, description: PASSWORD_TEXTS.timedOut };
    case 'unusable':
      console.log('Password call error:', path, outcome.error.message);
      return { kind: 'failed', body: null, description: PASSWORD_TEXTS.replyTooLarge };
    case 'redirected':
      console.log('Password call error:', path, 'the reply was redirected');
      return { kind: 'failed', body: null, description: PASSWORD_TEXTS.unreachable };
    case 'unreachable':
      console.log(
        'Password call error:',
        path,
        outcome.error instanceof Error ? outcome.error.message : 'no reply',
      );
      return { kind: 'failed', body: null, description: PASSWORD_TEXTS.unreachable };
  }
  const parsed = isPlainRecord(outcome.body) ? readPasswordReply(outcome.body) : null;
  if (outcome.status < 200 || outcome.status > 299) {
    console.log('Password call failed:', path, outcome.status);
    return {
      kind: 'failed',
      body: parsed,
      description: `The server answered with status ${outcome.status}.`,
    };
  }
  return { kind: 'reply', body: parsed ?? {} };
}

/**
 * The alert of a forgotten-password step that did not succeed: a refusal shows the server's
 * `msg`, else `refused`; a failed request shows what an error reply said (`msg`, then
 * `message`), else that the server could not be reached.
 */
function alertNotDone(outcome: PasswordCallOutcome, title: string, refused: string): void {
  const text =
    outcome.kind === 'reply'
      ? (outcome.body.msg ?? refused)
      : (outcome.body?.msg ?? outcome.body?.message ?? PASSWORD_TEXTS.unreachable);
  showAlert(title, text, [{ text: 'OK' }]);
}

/** Step 1 of a forgotten password: the address, trimmed and in lower case, as it is sent. */
export function normaliseResetEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Has the server e-mail a reset code. On success `onSent` gets the address that was sent (the
 * screen switches to step 2) before the "Code Sent" alert shows. Gives true on success.
 */
export async function sendCodeRequest(email: string, onSent: (email: string) => void): Promise<boolean> {
  const address = normaliseResetEmail(email);
  const outcome = await postPasswordCall('/send-code-for-pwd-reset', { email: address });
  if (outcome.kind === 'reply' && outcome.body.success === true) {
    onSent(address);
    showAlert(PASSWORD_TEXTS.codeSentTitle, outcome.body.msg ?? PASSWORD_TEXTS.codeSent, [{ text: 'OK' }]);
    return true;
  }
  alertNotDone(outcome, PASSWORD_TEXTS.sendFailedTitle, PASSWORD_TEXTS.sendRefused);
  return false;
}

export interface ResetPasswordInput {
  code: string;
  password: string;
  cnfPassword: string;
  /** The address that step 1 sent. */
  email: string;
}

/** Step 2: sets the new password with the e-mailed code; "LOGIN NOW" calls `onLogin`. */
export async function resetPassword(input: ResetPasswordInput, onLogin: () => void): Promise<boolean> {
  const outcome = await postPasswordCall('/reset-user-password', {
    code: input.code,
    password: input.password,
    cnfPassword: input.cnfPassword,
    email: input.email,
  });
  if (outcome.kind === 'reply' && outcome.body.success === true) {
    showAlert(PASSWORD_TEXTS.resetTitle, outcome.body.msg ?? PASSWORD_TEXTS.reset, [
      { text: PASSWORD_TEXTS.resetButton, onPress: onLogin },
    ]);
    return true;
  }
  alertNotDone(outcome, PASSWORD_TEXTS.resetFailedTitle, PASSWORD_TEXTS.resetRefused);
  return false;
}

export interface ChangePasswordInput {
  currentPassword: string;
  newPassword: string;
  cnfPassword: string;
  user_id: string | undefined;
  /** "user" or "store", as stored under "user_type". */
  type: string | null;
}

/**
 * Changes a known password. Success: an alert titled with the server's `msg` whose "OK" calls
 * `onDone`. A refusal with `msg` shows "Error"; one without `msg` shows nothing. A failed
 * request shows "Error" with what went wrong (an error reply's body is not read).
 */
export async function changeUserPassword(input: ChangePasswordInput, onDone: () => void): Promise<boolean> {
  const outcome = await postPasswordCall('/change-user-pwd', {
    currentPassword: input.currentPassword,
    newPassword: input.newPassword,
    cnfPassword: input.cnfPassword,
    user_id: input.user_id,
    type: input.type,
  });
  if (outcome.kind === 'failed') {
    showAlert(PASSWORD_TEXTS.changeErrorTitle, outcome.description || PASSWORD_TEXTS.changeUnexpected, [
      { text: 'OK' },
    ]);
    return false;
  }
  const { msg } = outcome.body;
  if (outcome.body.success === true) {
    showAlert(msg ?? '', '', [{ text: 'OK', onPress: onDone }]);
    return true;
  }
  if (msg) showAlert(PASSWORD_TEXTS.changeErrorTitle, msg, [{ text: 'OK' }]);
  return false;
}
