/*
 * Lets the user choose a picture and answers with its base64 data, scaled down when it exceeds the
 * limit. `pickImage` turns the first asset into a `PickedImage`, and only a usable one goes on to
 * `scaleDown`, which decodes, measures and, if needed, redraws it. Errors thrown along the way end
 * in the catch of `pickImage` and become an error answer.
 */
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerApi, PickedImage } from './imagePicker.types';
import { errorMessage, fitWithin, pickedFromAsset } from './imagePickerAsset';

/**
 * Turns the image's load events into a promise, so a picture that cannot be decoded rejects.
 */
function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture could not be read'));
    picture.src = src;
  });
}

/** Draws the picture at most `maxSize` square on a canvas and reads it back as base64. */
async function scaleDown(
  picked: Extract<PickedImage, { kind: 'picked' }>,
  maxSize: number,
): Promise<PickedImage> {
  const picture = await loadPicture(`data:${picked.mimeType};base64,${picked.base64}`);
  const size = fitWithin(picture.naturalWidth, picture.naturalHeight, maxSize);
  // A picture that already fits keeps its data and type untouched, with the measured size filled
  // in.
  if (size.width === picture.naturalWidth && size.height === picture.naturalHeight) {
    return { ...picked, width: size.width, height: size.height };
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be scaled');
  context.drawImage(picture, 0, 0, size.width, size.height);
  // JPEG stays JPEG; every other type is redrawn as PNG, which keeps transparency.
  const mimeType = picked.mimeType === 'image/jpeg' ? 'image/jpeg' : 'image/png';
  const scaled = pickedFromAsset({ base64: canvas.toDataURL(mimeType, 1), mimeType, ...size });
  return scaled;
}

/** Browsers: the file chooser, then the picture scaled on a canvas to fit within the size. */
export const imagePicker = {
  async pickImage(maxSize) {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 1,
        base64: true,
      });
      if (result.canceled || !result.assets || result.assets.length === 0) return { kind: 'cancelled' };
      const picked = pickedFromAsset(result.assets[0]);
      // The `await` keeps a rejection from `scaleDown` inside this try; returning the bare promise
      // would let it reach the caller.
      return picked.kind === 'picked' ? await scaleDown(picked, maxSize) : picked;
    } catch (error) {
      console.warn('Image picker failed:', errorMessage(error));
      return { kind: 'error', message: errorMessage(error) };
    }
  },
} satisfies ImagePickerApi;
