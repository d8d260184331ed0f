/*
 * Checks how sensor, key and prompt outcomes turn into the results of the biometric login and the
 * sensor query. The platform module is replaced by mocks that start each test on the successful
 * path, and a row's `arrange` function then changes just the answers its case needs. A failed
 * sensor query must stay distinct from a missing sensor, because only the latter lifts the lock.
 */
import { hasBiometricSensor, loginWithBiometric } from './biometricsService';
import { biometrics } from '../../platform/biometrics';

jest.mock('../../platform/biometrics', () => ({
  biometrics: {
    sensorType: jest.fn(),
    keysExist: jest.fn(),
    createKeys: jest.fn(),
    createSignature: jest.fn(),
  },
}));

const fake = biometrics as jest.Mocked<typeof biometrics>;

beforeEach(() => {
  // Resetting also drops the mocks' implementations, so the defaults below have to be set again
  // after it.
  jest.resetAllMocks();
  fake.sensorType.mockResolvedValue('FaceID');
  fake.keysExist.mockResolvedValue(true);
  fake.createSignature.mockResolvedValue({ success: true, signature: 'sig' });
});

describe('loginWithBiometric', () => {
  // A prompt that passes with an empty signature gives false, whereas a cancelled one gives the
  // message text. That text is truthy, so callers must compare with `true`.
  it.each<[string, () => void, unknown]>([
    ['a passed prompt with a signature', () => {}, true],
    [
      'a passed prompt without a signature',
      () => fake.createSignature.mockResolvedValue({ success: true, signature: '' }),
      false,
    ],
    [
      'a cancelled prompt',
      () => fake.createSignature.mockResolvedValue({ success: false, signature: undefined }),
      'Biometric Authentication failed',
    ],
    ['no sensor', () => fake.sensorType.mockResolvedValue(null), 'Biometric is not available'],
    [
      'a failing key creation',
      () => {
        // Key creation runs only when no keys exist, so this answer is needed for the rejection on
        // the next line to be reached.
        fake.keysExist.mockResolvedValue(false);
        fake.createKeys.mockRejectedValue(new Error('keystore'));
      },
      false,
    ],
    ['a failing prompt', () => fake.createSignature.mockRejectedValue(new Error('lost')), false],
  ])('%s', async (_n, arrange, expected) => {
    // Runs after `beforeEach`, so its answers override the defaults.
    arrange();
    await expect(loginWithBiometric('m-1')).resolves.toBe(expected);
  });

  it('creates the key pair when the device holds none, then signs the id behind the prompt', async () => {
    fake.keysExist.mockResolvedValue(false);
    await loginWithBiometric('m-1');
    expect(fake.createKeys).toHaveBeenCalledTimes(1);
    expect(fake.createSignature).toHaveBeenCalledWith({
      promptMessage: 'Please confirm your identity',
      payload: 'm-1',
    });
  });
});

describe('hasBiometricSensor', () => {
  // A null sensor type becomes undefined inside `checkBiometrics` and gives false; a rejected
  // query becomes null there and gives true.
  it.each<[string, () => void, boolean]>([
    ['a reported sensor', () => {}, true],
    ['no sensor reported', () => fake.sensorType.mockResolvedValue(null), false],
    ['a failing query keeps the lock', () => fake.sensorType.mockRejectedValue(new Error('busy')), true],
  ])('%s', async (_n, arrange, expected) => {
    arrange();
    await expect(hasBiometricSensor()).resolves.toBe(expected);
  });
});
