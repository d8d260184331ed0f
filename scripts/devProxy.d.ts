/*
 * Types the CommonJS proxy module, whose path test also accepts an undefined URL.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const BACKEND_PATHS: string[];
export function isBackendPath(url: string | undefined): boolean;
export function createBackendProxy(
  target: string,
): (req: IncomingMessage, res: ServerResponse, next: () => void) => void;
