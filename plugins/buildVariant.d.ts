/**
 * Types the plain CommonJS module of the same name for TypeScript importers; each function reads
 * only the record passed in.
 */
export type BuildVariant = 'development' | 'release';
type Env = Record<string, string | undefined>;
export function buildVariant(env: Env): BuildVariant;
export function serverRootFor(env: Env): string;
export function pushAppIdFor(env: Env): string;
export function appleTeamIdFor(env: Env): string | undefined;
export const DEMO_SERVER_ROOT: string;
export const ZERO_PUSH_APP_ID: string;
