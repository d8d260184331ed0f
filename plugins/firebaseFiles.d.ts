/**
 * Types the CommonJS Firebase check for the TypeScript app config.
 */
export const FIREBASE_FILES: string[];
export const FIREBASE_PACKAGES: string[];
export function hasFirebaseFiles(projectRoot: string): boolean;
