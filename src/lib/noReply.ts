/** Telling a call that brought no answer from an answer; pure, so rules of src/lib can use it too. */

/**
 * A call that brought no answer: the server was not reached, did not answer in time, or sent
 * something that is not a reply (the client has already said so in its alert). It is not an
 * empty answer: a screen's load stops at it, so what the screen shows stays, and the loading
 * hook reports the run as failed.
 */
export class NoReplyError extends Error {
  constructor(readonly call: string) {
    super(`No reply to ${call}`);
    this.name = 'NoReplyError';
  }
}

/**
 * The reply of a call, or a `NoReplyError` when there is none. The one way a load tells a failed
 * call ("the server could not be reached") from an answer (an empty list included).
 */
export function answered<T>(reply: T | null | undefined, call: string): T {
  if (reply === undefined || reply === null) throw new NoReplyError(call);
  return reply;
}
