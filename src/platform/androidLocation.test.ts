import { Alert, PermissionsAndroid, Platform, TurboModuleRegistry } from 'react-native';
import type { Permission, PermissionStatus } from 'react-native';

import { requestAndroidLocation } from './androidLocation';
import { counterPosition } from './counterPosition';
import { getCurrentPosition } from './location';
import { locationPermission } from './locationPermission';

jest.mock('./location', () => ({
  getCurrentPosition: jest.fn(async () => ({ latitude: 3.1478, longitude: 101.7068 })),
  requestLocationAuthorization: jest.fn(async () => true),
}));

const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;
const RATIONALE = {
  title: 'Location Permission',
  message: 'Location helps us show nearby participating stores.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** Android's dialog answered: fine and coarse as the user chose ("Approximate" grants coarse alone). */
function answer(fine: PermissionStatus, coarse: PermissionStatus) {
  return jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockResolvedValue({ [FINE]: fine, [COARSE]: coarse } as Record<Permission, PermissionStatus>);
}

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(null);
});
afterEach(() => jest.restoreAllMocks());

describe('Android location permission', () => {
  it.each([
    ['precise', GRANTED, GRANTED, 'precise'],
    ['approximate', DENIED, GRANTED, 'approximate'],
    ['refused', DENIED, DENIED, 'refused'],
  ] as const)('a user who chose %s gets %p', async (_choice, fine, coarse, grant) => {
    const many = answer(fine, coarse);
    const single = jest.spyOn(PermissionsAndroid, 'request');
    await expect(requestAndroidLocation()).resolves.toBe(grant);
    // Fine location is only ever asked together with coarse, in one request.
    expect(many).toHaveBeenCalledWith([FINE, COARSE]);
    expect(single).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the rationale first only when Android says one is due (%p)', async (due, shown) => {
    jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockReturnValue({ shouldShowRequestPermissionRationale: jest.fn(async () => due) } as never);
    const dialog = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_t, _m, buttons) => buttons?.[2]?.onPress?.());
    const many = answer(GRANTED, GRANTED);
    await expect(requestAndroidLocation(RATIONALE)).resolves.toBe('precise');
    expect(dialog).toHaveBeenCalledTimes(shown);
    if (due) {
      expect(dialog.mock.calls[0][2]?.map((button) => button.text)).toEqual(['Ask Me Later', 'Cancel', 'OK']);
    }
    expect(many).toHaveBeenCalledTimes(1);
  });
});

describe('what each use makes of an approximate position', () => {
  it.each([
    ['precise', GRANTED, GRANTED, true],
    ['approximate', DENIED, GRANTED, true],
    ['refused', DENIED, DENIED, false],
  ] as const)('%s: the counter codes and the scanner take a fix: %p', async (_choice, fine, coarse, fix) => {
    answer(fine, coarse);
    const result = await counterPosition.takeFix();
    expect(result.kind).toBe(fix ? 'fix' : 'refused');
    expect(getCurrentPosition).toHaveBeenCalledTimes(fix ? 1 : 0);
  });

  it.each([
    ['precise', GRANTED, GRANTED, true],
    ['approximate', DENIED, GRANTED, true],
    ['refused', DENIED, DENIED, false],
  ] as const)(
    '%s: sign-up and the settings switch count as permitted: %p',
    async (_choice, fine, coarse, ok) => {
      answer(fine, coarse);
      await expect(locationPermission.requestForSignup(RATIONALE)).resolves.toBe(ok);
      await expect(locationPermission.requestForSettings()).resolves.toBe(ok);
    },
  );

  it('a failing request leaves the counter code without a position, silently', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    await expect(counterPosition.takeFix()).resolves.toEqual({ kind: 'refused' });
  });
});
