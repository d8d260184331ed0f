/**
 * Screen tests mock a domain module's calls while keeping its readers
 * (`jest.mock(path, () => ({ ...jest.requireActual(path), getX: jest.fn() }))`) and give each
 * mocked call the reply as the server would send it, through `answer`: what the real call hands
 * back for that reply, read by the call's own reader, or nothing when `raw` is undefined (no
 * reply came). So a fixture with fields of the wrong kind still goes through the reading.
 */
export function answer<R>(read: (body: unknown) => R, raw: unknown): R | undefined {
  return raw === undefined ? undefined : read(raw);
}

/**
 * A reply body as the server sends it, before any reading: the envelope (`success`, `message`)
 * and whatever payload the call carries. Fixtures of raw replies take this type.
 */
export interface RawReply {
  success?: unknown;
  message?: unknown;
  data?: unknown;
  [field: string]: unknown;
}
