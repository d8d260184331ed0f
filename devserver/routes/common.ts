/** Route types, reply helpers and request-body readers of the demo back-end. */
import type { DemoData } from '../types';

export type JsonObject = Record<string, unknown>;

export interface Reply {
  status: number;
  body: JsonObject;
}

export interface RouteContext {
  data: DemoData;
  /** The parsed JSON body (an empty record for GET). */
  body: JsonObject;
  /** The id appended to the path of a GET route with a parameter. */
  param: string;
  /** Current time in epoch ms. */
  now: number;
}

export interface Route {
  method: 'GET' | 'POST';
  /** Exact path below "/api"; for a route with `param`, the prefix before the id ("/brands/"). */
  path: string;
  param?: boolean;
  handle: (ctx: RouteContext) => Reply;
}

/** Thrown by the readers for a malformed request; the server answers it with a 400. */
export class BadRequestError extends Error {}

export function ok(fields: JsonObject = {}): Reply {
  return { status: 200, body: { success: true, message: '', ...fields } };
}

/** A well-formed request the server declines: `success` false with a message for the user. */
export function refuse(message: string, fields: JsonObject = {}): Reply {
  return { status: 200, body: { success: false, message, ...fields } };
}

export function badRequest(message: string): never {
  throw new BadRequestError(message);
}

/** A text or number field as trimmed text; undefined when missing, null or empty. */
export function optText(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return badRequest(`${key} must be text`);
  const text = value.trim();
  return text === '' ? undefined : text;
}

export function reqText(body: JsonObject, key: string): string {
  return optText(body, key) ?? badRequest(`${key} is required`);
}

/** A JSON boolean field; undefined when missing or null. */
export function optBool(body: JsonObject, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') return badRequest(`${key} must be true or false`);
  return value;
}

/** A whole number given as a number or digits; undefined when missing. */
export function optCount(body: JsonObject, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null || value === '') return undefined;
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isSafeInteger(number) || number < 0) return badRequest(`${key} must be a whole number`);
  return number;
}

/** The password fields: exact text, never trimmed. */
export function reqSecret(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') return badRequest(`${key} is required`);
  return value;
}

/** Control and invisible format characters (terminal escapes, bidi overrides): never in an address. */
export const CONTROL_CHARACTERS = /[\p{Cc}\p{Cf}]/u;

/** An e-mail address field: trimmed, lower case; an address holding control characters is a bad request. */
export function reqEmail(body: JsonObject, key: string): string {
  const email = reqText(body, key);
  if (CONTROL_CHARACTERS.test(email)) return badRequest(`${key} must not hold control characters`);
  return email.toLowerCase();
}
