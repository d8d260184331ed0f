import type { UpdateCheckApi } from './updateCheck.types';

/** A web build is always current: there is no store update. */
export const updateCheck: UpdateCheckApi = {
  async needsUpdate() {
    return false;
  },
  async startImmediateUpdate() {},
};
