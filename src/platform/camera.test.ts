/*
 * Checks that requestCameraPermission resolves to one word for each outcome, even when loading or
 * asking fails. The module loader is mocked, so each row arranges only what loadCamera gives.
 */
import { requestCameraPermission } from './camera';
import { loadCamera } from './cameraModule';

jest.mock('./cameraModule', () => ({ loadCamera: jest.fn() }));
const load = loadCamera as jest.Mock;

/**
 * Returns a function so that the mock is set when the row's test runs, not while the table is
 * built, where the last row would win.
 */
const answering = (answer: () => Promise<unknown>) => () =>
  load.mockResolvedValue({ requestCameraPermissionsAsync: answer });

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('asking for the phone camera', () => {
  it.each<[string, string, () => void]>([
    ['a granted prompt', 'granted', answering(async () => ({ status: 'granted' }))],
    ['a refused prompt', 'denied', answering(async () => ({ status: 'denied' }))],
    [
      'a camera service that cannot be loaded',
      'unavailable',
      () => load.mockRejectedValue(new Error('none')),
    ],
    [
      'a camera service that fails to ask',
      'unavailable',
      answering(async () => Promise.reject(new Error('crash'))),
    ],
  ])('%s gives "%s"', async (_n, permission, arrange) => {
    arrange();
    await expect(requestCameraPermission()).resolves.toBe(permission);
  });
});
