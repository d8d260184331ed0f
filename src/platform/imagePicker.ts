import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerApi, PickedImage } from './imagePicker.types';
import { errorMessage, fitWithin, pickedFromAsset } from './imagePickerAsset';

export type { PickedImage } from './imagePicker.types';

/**
 * The manipulator module as its native typings describe it (its web typings name the class, not
 * the module object; this file is never part of the web build, but the web type check reads it).
 */
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string): ImageManipulatorContext;
};

/**
 * Reads the picture at `uri`, scales it down to fit within `maxSize` square (keeping its
 * proportions, never enlarging it) and saves it as PNG with its base64 data.
 */
async function scaleToPng(uri: string, maxSize: number): Promise<PickedImage> {
  const context = manipulator.manipulate(uri);
  try {
    let image = await context.renderAsync();
    const size = fitWithin(image.width, image.height, maxSize);
    if (size.width !== image.width || size.height !== image.height) {
      image = await context.resize(size).renderAsync();
    }
    const saved = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
    return pickedFromAsset({
      base64: saved.base64,
      mimeType: 'image/png',
      width: saved.width,
      height: saved.height,
    });
  } finally {
    context.release();
  }
}

/** Phones: the system photo picker with a square crop, then the picture scaled to fit within the size. */
export const imagePicker = {
  async pickImage(maxSize) {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 1,
      });
      if (result.canceled || !result.assets || result.assets.length === 0) return { kind: 'cancelled' };
      const uri = result.assets[0]?.uri;
      if (typeof uri !== 'string' || uri === '') return { kind: 'error', message: 'The picture has no data' };
      return await scaleToPng(uri, maxSize);
    } catch (error) {
      console.warn('Image picker failed:', errorMessage(error));
      return { kind: 'error', message: errorMessage(error) };
    }
  },
} satisfies ImagePickerApi;
