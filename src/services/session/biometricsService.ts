import { biometrics } from '../../platform/biometrics';

export type BiometricResult = true | false | 'Biometric is not available' | 'Biometric Authentication failed';

/** The sensor type the device reports; undefined when it has none, null when the query fails. */
export async function checkBiometrics(): Promise<string | null | undefined> {
  try {
    const type = await biometrics.sensorType();
    return type ?? undefined;
  } catch (error) {
    console.log('checkBiometrics error:', error instanceof Error ? error.message : error);
    return null;
  }
}

/**
 * False only when the device reports that it has no biometric sensor. A sensor query that fails
 * says nothing either way, so it counts as a sensor: a biometric lock is never skipped on an error.
 */
export async function hasBiometricSensor(): Promise<boolean> {
  return (await checkBiometrics()) !== undefined;
}

/**
 * Has the device sign the payload behind its biometric prompt; only a passed prompt with a
 * signature gives true. Never throws.
 */
export async function loginWithBiometric(payload: string): Promise<BiometricResult> {
  try {
    const sensor = await checkBiometrics();
    if (!sensor) return 'Biometric is not available';
    if (!(await biometrics.keysExist())) await biometrics.createKeys();
    const result = await biometrics.createSignature({
      promptMessage: 'Please confirm your identity',
      payload,
    });
    if (result.success) return Boolean(result.signature);
    return 'Biometric Authentication failed';
  } catch (error) {
    console.log('loginWithBiometric error:', error instanceof Error ? error.message : error);
    return false;
  }
}
