/*
 * Checks how Android's answer about fine and coarse location becomes 'precise', 'approximate' or
 * 'refused', and what the callers make of each grant. The permission calls of React Native are
 * stubbed: `holding` sets what is granted beforehand and `answer` what the user picks in the
 * dialog. The code between them runs for real, from `requestAndroidLocation` up to
 * `counterPosition` and `locationPermission`, while the position itself comes from a mock.
 */
import { Alert, PermissionsAndroid, Platform, TurboModuleRegistry } from 'react-native';
import type { Permission, PermissionStatus } from 'react-native';

import { requestAndroidLocation } from './androidLocation';
import { counterPosition } from './counterPosition';
import { getCurrentPosition } from './location';
import { locationPermission } from './locationPermission';

// Jest hoists this call above the imports, so `counterPosition` already gets the fake when it
// loads. The fix always succeeds, which leaves the permission as the only thing that can change a
// result.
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

/** What Android holds before anything is asked: nothing, unless a case says otherwise. */
function holding(fine: boolean, coarse: boolean) {
  // A permission other than these two counts as not held.
  jest
    .spyOn(PermissionsAndroid, 'check')
    .mockImplementation(async (permission) => (permission === FINE ? fine : permission === COARSE && coarse));
}

beforeEach(() => {
  // Without this the code under test would see the test preset's platform and could skip its
  // Android path.
  jest.replaceProperty(Platform, 'OS', 'android');
  // With no native module to be found, nothing can report that a rationale is due; the rationale
  // test puts its own module here.
  jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(null);
  holding(false, false);
});
afterEach(() => jest.restoreAllMocks());

describe('Android location permission', () => {
  it.each([
    ['precise', GRANTED, GRANTED, 'precise'],
    ['approximate', DENIED, GRANTED, 'approximate'],
    ['refused', DENIED, DENIED, 'refused'],
  ] as const)('a user who chose %s gets %p', async (_choice, fine, coarse, grant) => {
    const many = answer(fine, coarse);
    // Watched only to prove that it stays unused.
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
    // Presses the third button, "OK", as soon as the dialog opens, since nobody is there to tap
    // it. The button order checked below is what makes index 2 the right one.
    const dialog = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_t, _m, buttons) => buttons?.[2]?.onPress?.());
    const many = answer(GRANTED, GRANTED);
    await expect(requestAndroidLocation({ rationale: RATIONALE })).resolves.toBe('precise');
    expect(dialog).toHaveBeenCalledTimes(shown);
    // When no rationale is due the dialog has no recorded call, so there are no buttons to read.
    if (due) {
      expect(dialog.mock.calls[0][2]?.map((button) => button.text)).toEqual(['Ask Me Later', 'Cancel', 'OK']);
    }
    // One system request in both cases: the rationale comes in addition to it, not in its place.
    expect(many).toHaveBeenCalledTimes(1);
  });
});

describe('a permission already held', () => {
  it.each([
    ['precise, for any use', true, true, {}, 'precise', false],
    ['approximate, where that is enough', false, true, {}, 'approximate', false],
    [
      'approximate, where precise is wanted: asked again',
      false,
      true,
      { askForPrecise: true },
      'precise',
      true,
    ],
  ] as const)('%s', async (_case, fine, coarse, request, grant, asked) => {
    holding(fine, coarse);
    // The dialog would grant both, so a result of 'approximate' can only come from the permission
    // already held. With `askForPrecise` the same holder is asked and ends up 'precise'.
    const many = answer(GRANTED, GRANTED);
    await expect(requestAndroidLocation(request)).resolves.toBe(grant);
    expect(many).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('what each use makes of an approximate position', () => {
  it.each([
    ['precise', GRANTED, GRANTED, true],
    ['approximate', DENIED, GRANTED, true],
    ['refused', DENIED, DENIED, false],
  ] as const)('%s: the counter codes and the scanner take a fix: %p', async (_choice, fine, coarse, fix) => {
    answer(fine, coarse);
    for (const options of [{ precise: true }, undefined]) {
      // Both options run inside one test, so the count starts again for each; `mockClear` forgets
      // the calls but keeps the fake position.
      jest.mocked(getCurrentPosition).mockClear();
      const result = await counterPosition.takeFix(options);
      expect(result.kind).toBe(fix ? 'fix' : 'refused');
      expect(getCurrentPosition).toHaveBeenCalledTimes(fix ? 1 : 0);
    }
  });

  it('a member code asks an approximate holder for precise location again; the scanner does not', async () => {
    holding(false, true);
    const many = answer(DENIED, GRANTED);
    await expect(counterPosition.takeFix()).resolves.toMatchObject({ kind: 'fix' });
    // Has to come before the precise call, because the spy's count is not reset in between.
    expect(many).not.toHaveBeenCalled();
    // The user stays with approximate here (fine denied, coarse granted), and the member code
    // still gets its fix: precise is asked for, not required.
    await expect(counterPosition.takeFix({ precise: true })).resolves.toMatchObject({ kind: 'fix' });
    expect(many).toHaveBeenCalledWith([FINE, COARSE]);
  });

  it.each([
    ['precise', GRANTED, GRANTED, true],
    ['approximate', DENIED, GRANTED, true],
    ['refused', DENIED, DENIED, false],
  ] as const)(
    '%s: sign-up and the settings switch count as permitted: %p',
    async (_choice, fine, coarse, ok) => {
      // Both requests reduce the grant to a boolean, in which approximate counts as true.
      answer(fine, coarse);
      await expect(locationPermission.requestForSignup(RATIONALE)).resolves.toBe(ok);
      await expect(locationPermission.requestForSettings()).resolves.toBe(ok);
    },
  );

  it('a failing request leaves the counter code without a position, silently', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The request itself fails, unlike a user's refusal, yet `takeFix` must resolve to the same
    // 'refused' result and not reject.
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    await expect(counterPosition.takeFix()).resolves.toEqual({ kind: 'refused' });
  });
});
