/*
 * Runs the phone picker from gallery answer to result, with both native modules faked.
 * `pickedFile` registers a picture's size and queues the gallery answer that points to it; the
 * fake manipulator then looks the size up by address. Its saved "data" is a text naming format and
 * size, so the scaling can be read straight from the result. Calls are recorded in `mockCalls`,
 * which is cleared before each test.
 */
import * as ImagePicker from 'expo-image-picker';

import { imagePicker } from './imagePicker';

type Size = { width: number; height: number };

/** A fake manipulator: each picture's size by its address, each saved file as "<format>:<w>x<h>". */
const mockPictures = new Map<string, Size>();
/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outside variables
 * only when the names start with `mock`.
 */
const mockCalls: { resized: Size[]; saved: unknown[]; released: number } = {
  resized: [],
  saved: [],
  released: 0,
};

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate(uri: string) {
      const original = mockPictures.get(uri);
      // An unregistered address plays the part of a file that cannot be read.
      if (!original) throw new Error(`Cannot load ${uri}`);
      let size = { ...original };
      // Takes the size at the moment of rendering: the first render reports the original size, one
      // after `resize` the scaled size.
      const image = () => ({
        width: size.width,
        height: size.height,
        async saveAsync(options: { format?: string; base64?: boolean }) {
          mockCalls.saved.push(options);
          return {
            uri: `file:///cache/${uri}`,
            width: size.width,
            height: size.height,
            base64: options.base64 ? `${options.format}:${size.width}x${size.height}` : undefined,
          };
        },
      });
      const context = {
        resize(next: Size) {
          mockCalls.resized.push(next);
          // Changes only the copy in `size`, so the registered picture keeps its own measurements.
          size = { width: next.width, height: next.height };
          // Returned so that `resize(...)` can be followed directly by `renderAsync()`.
          return context;
        },
        async renderAsync() {
          return image();
        },
        release() {
          mockCalls.released += 1;
        },
      };
      return context;
    },
  },
}));

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = ImagePicker.launchImageLibraryAsync as jest.MockedFunction<
  typeof ImagePicker.launchImageLibraryAsync
>;

/**
 * The asset carries 'ORIGINAL' as its data and JPEG as its type, so a picker that passed the
 * gallery's own data through would fail the PNG expectations.
 */
function pickedFile(uri: string, size: Size) {
  mockPictures.set(uri, size);
  launch.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, ...size, base64: 'ORIGINAL', mimeType: 'image/jpeg' }],
  } as ImagePicker.ImagePickerResult);
}

beforeEach(() => {
  mockPictures.clear();
  mockCalls.resized = [];
  mockCalls.saved = [];
  mockCalls.released = 0;
  // Also drops queued answers that an earlier test left unused.
  launch.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('phone logo picker', () => {
  // The longer side decides the scale: 1000×500 is multiplied by 250 / 1000 = 0.25, giving
  // 250×125.
  it.each([
    ['a large square', { width: 1080, height: 1080 }, { width: 250, height: 250 }],
    ['a wide picture', { width: 1000, height: 500 }, { width: 250, height: 125 }],
    ['a tall picture', { width: 600, height: 1200 }, { width: 125, height: 250 }],
  ])('scales %s down to fit within 250×250 as PNG', async (_name, original, scaled) => {
    pickedFile('photo.jpg', original);
    await expect(imagePicker.pickImage(250)).resolves.toEqual({
      kind: 'picked',
      mimeType: 'image/png',
      base64: `png:${scaled.width}x${scaled.height}`,
      ...scaled,
    });
    expect(mockCalls.resized).toEqual([scaled]);
    expect(mockCalls.saved).toEqual([expect.objectContaining({ format: 'png', base64: true })]);
    // The native context must be released once per picture, after the save.
    expect(mockCalls.released).toBe(1);
  });

  // 250×250 is the boundary: a side equal to the limit must not trigger a resize.
  it.each([
    ['a small picture', { width: 120, height: 80 }],
    ['an exact fit', { width: 250, height: 250 }],
  ])('keeps %s at its size, still as PNG', async (_name, original) => {
    pickedFile('small.png', original);
    await expect(imagePicker.pickImage(250)).resolves.toEqual({
      kind: 'picked',
      mimeType: 'image/png',
      base64: `png:${original.width}x${original.height}`,
      ...original,
    });
    // The picture is still saved anew as PNG, but no resize may happen on the way.
    expect(mockCalls.resized).toEqual([]);
  });

  it('asks the gallery for one picture at full quality', async () => {
    pickedFile('photo.jpg', { width: 300, height: 300 });
    await imagePicker.pickImage(250);
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality: 1 }));
  });

  // An empty asset list counts as cancelled, while a picture with an empty address is an error.
  // 'missing.jpg' is never registered, so the manipulator throws and its message becomes the
  // answer.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, { kind: 'cancelled' }],
    ['a pick without pictures', { canceled: false, assets: [] }, { kind: 'cancelled' }],
    [
      'a picture without an address',
      { canceled: false, assets: [{ uri: '', width: 10, height: 10 }] },
      { kind: 'error', message: 'The picture has no data' },
    ],
    [
      'a picture the manipulator cannot read',
      { canceled: false, assets: [{ uri: 'missing.jpg', width: 10, height: 10 }] },
      { kind: 'error', message: 'Cannot load missing.jpg' },
    ],
  ])('answers %s without rejecting', async (_name, result, answer) => {
    launch.mockResolvedValueOnce(result as ImagePicker.ImagePickerResult);
    await expect(imagePicker.pickImage(250)).resolves.toEqual(answer);
  });

  // Here the gallery call itself rejects, before there is any picture to work on.
  it('reports a picker failure as an error', async () => {
    launch.mockRejectedValueOnce(new Error('No access to photos'));
    await expect(imagePicker.pickImage(250)).resolves.toEqual({
      kind: 'error',
      message: 'No access to photos',
    });
  });
});
