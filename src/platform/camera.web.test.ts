/*
 * Runs the browser's camera permission functions against a fake `navigator` and checks which
 * permission word each outcome becomes. Every test calls `browser(...)` before the function under
 * test, because that function reads the global `navigator` when it is called. The fake's `stop` is
 * shared by all its streams and reset before each test, so its count belongs to one test alone.
 */
import { getCameraPermission, requestCameraPermission } from './camera.web';

const stop = jest.fn();

/** A browser with the given cameras whose camera request ends as `outcome`. */
function browser(options: {
  cameras?: number;
  /**
   * 'stream' lets the request succeed; any other text becomes the `name` of the error it throws.
   */
  outcome?: 'stream' | string;
  /**
   * Read only by `getCameraPermission`; a request does not look at it.
   */
  permission?: PermissionState;
  noMediaDevices?: boolean;
}) {
  const { cameras = 1, outcome = 'stream', permission = 'prompt', noMediaDevices = false } = options;
  const getUserMedia = jest.fn(async () => {
    if (outcome === 'stream') return { getTracks: () => [{ stop }] };
    // The message, such as "NotAllowedError happened", never equals "Permission dismissed", so
    // these cases are decided by the error's name.
    throw Object.assign(new Error(`${outcome} happened`), { name: outcome });
  });
  const mediaDevices = noMediaDevices
    ? undefined
    : {
        getUserMedia,
        enumerateDevices: jest.fn(async () =>
          Array.from({ length: cameras }, (_, i) => ({ kind: 'videoinput', deviceId: `cam-${i}` })),
        ),
      };
  // Configurable, so that a later call, even within the same test, can define `navigator` again
  // instead of throwing.
  Object.defineProperty(globalThis, 'navigator', {
    value: { mediaDevices, permissions: { query: jest.fn(async () => ({ state: permission })) } },
    configurable: true,
    writable: true,
  });
  // Handed back so a test can check whether the camera was requested at all.
  return getUserMedia;
}

beforeEach(() => {
  stop.mockReset();
  // Failed requests log a warning, which would otherwise clutter the test output; the spy is
  // undone after each test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the browser camera permission', () => {
  it.each<[string, string, Parameters<typeof browser>[0]]>([
    ['a camera and a yes', 'granted', {}],
    ['a refusal', 'denied', { outcome: 'NotAllowedError' }],
    ['a page that may not use the camera', 'denied', { outcome: 'SecurityError' }],
    ['a camera that cannot start', 'unavailable', { outcome: 'NotReadableError' }],
    ['a camera that vanished', 'unavailable', { outcome: 'NotFoundError' }],
    ['no camera at all', 'unavailable', { cameras: 0 }],
    ['no camera access in the browser', 'unavailable', { noMediaDevices: true }],
  ])('request with %s gives %s', async (_n, expected, setup) => {
    browser(setup);
    await expect(requestCameraPermission()).resolves.toBe(expected);
  });

  it('a granted request releases the camera it opened, and asks nothing without a camera', async () => {
    browser({});
    await requestCameraPermission();
    expect(stop).toHaveBeenCalledTimes(1);
    // With no cameras the device list is empty, `hasCamera` answers false and the request returns
    // before it reaches `getUserMedia`.
    const ask = browser({ cameras: 0 });
    await requestCameraPermission();
    expect(ask).not.toHaveBeenCalled();
  });

  // The last row shows the order of the checks: the camera is looked for before the permission is
  // read, so even a standing grant reads "unavailable" without one.
  it.each<[string, string, Parameters<typeof browser>[0]]>([
    ['granted', 'granted', { permission: 'granted' }],
    ['refused', 'denied', { permission: 'denied' }],
    ['not asked yet', 'undetermined', { permission: 'prompt' }],
    ['granted, without a camera', 'unavailable', { permission: 'granted', cameras: 0 }],
  ])('the standing permission %s reads %s', async (_n, expected, setup) => {
    browser(setup);
    await expect(getCameraPermission()).resolves.toBe(expected);
  });
});
