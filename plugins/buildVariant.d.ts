export type BuildVariant = 'development' | 'release';
type Env = Record<string, string | undefined>;
export function buildVariant(env: Env): BuildVariant;
export function serverRootFor(env: Env): string;
export const DEMO_SERVER_ROOT: string;
