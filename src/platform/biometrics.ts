/*
 * Puts react-native-biometrics behind a few async calls that share one client, built at the first
 * call and kept from then on.
 */
import ReactNativeBiometrics from 'react-native-biometrics';

import type { BiometricsApi } from './biometrics.types';

let client: ReactNativeBiometrics | null = null;
const getClient = () => (client ??= new ReactNativeBiometrics());

export const biometrics = {
  async sensorType() {
    const { available, biometryType } = await getClient().isSensorAvailable();
    return available && biometryType ? biometryType : null;
  },
  async keysExist() {
    return (await getClient().biometricKeysExist()).keysExist;
  },
  async createKeys() {
    await getClient().createKeys();
  },
  async createSignature(options) {
    const result = await getClient().createSignature(options);
    // Copies these two fields alone, so nothing else in the library's result reaches the caller.
    return { success: result.success, signature: result.signature };
  },
} satisfies BiometricsApi;
