/*
 * Answers without touching a device: createKeys resolves yet keysExist stays false, and signing
 * resolves unsuccessful, not rejected.
 */
import type { BiometricsApi } from './biometrics.types';

/** Browsers report no biometric sensor. */
export const biometrics: BiometricsApi = {
  async sensorType() {
    return null;
  },
  async keysExist() {
    return false;
  },
  async createKeys() {},
  async createSignature() {
    return { success: false };
  },
};
