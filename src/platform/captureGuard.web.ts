import type { CaptureGuardApi } from './captureGuard.types';

/** Browsers cannot block screen captures. */
export const captureGuard: CaptureGuardApi = {
  async prevent() {},
  async allow() {},
};
