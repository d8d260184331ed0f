// Picking one picture from the gallery as base64 text, for the receipt logo.

export type PickedImage =
  | { kind: 'cancelled' }
  | { kind: 'picked'; mimeType: string; base64: string; width: number; height: number }
  | { kind: 'error'; message: string };

export interface ImagePickerApi {
  /**
   * Opens the gallery for one photo at full quality, with its base64 data, at most `maxSize`
   * pixels wide and high (scaled down keeping its proportions, never enlarged). Never rejects.
   */
  pickImage(maxSize: number): Promise<PickedImage>;
}
