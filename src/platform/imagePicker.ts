import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerApi } from './imagePicker.types';
import { errorMessage, pickedFromAsset } from './imagePickerAsset';

export type { PickedImage } from './imagePicker.types';

/**
 * Phones: the system photo picker with a square crop. The picker cannot scale a picture down,
 * so a picture larger than the crop is kept at its picked size.
 */
export const imagePicker: ImagePickerApi = {
  async pickImage() {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 1,
        base64: true,
      });
      if (result.canceled || !result.assets || result.assets.length === 0) return { kind: 'cancelled' };
      return pickedFromAsset(result.assets[0]);
    } catch (error) {
      console.warn('Image picker failed:', errorMessage(error));
      return { kind: 'error', message: errorMessage(error) };
    }
  },
};
