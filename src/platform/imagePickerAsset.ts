import type { PickedImage } from './imagePicker.types';

/** What the picker's asset carries that the logo needs. */
export interface PickerAsset {
  base64?: string | null;
  mimeType?: string | null;
  width?: number;
  height?: number;
}

const DATA_URI_PREFIX = /^data:([^;,]+)?(?:;[^,]*)?,/;

/** The picked picture: its type (JPEG when the picker names none) and its bare base64 data. */
export function pickedFromAsset(asset: PickerAsset | null | undefined): PickedImage {
  const raw = typeof asset?.base64 === 'string' ? asset.base64 : '';
  const prefix = DATA_URI_PREFIX.exec(raw);
  const base64 = prefix ? raw.slice(prefix[0].length) : raw;
  if (base64 === '') return { kind: 'error', message: 'The picture has no data' };
  const mimeType = (typeof asset?.mimeType === 'string' && asset.mimeType) || prefix?.[1] || 'image/jpeg';
  return {
    kind: 'picked',
    mimeType,
    base64,
    width: typeof asset?.width === 'number' ? asset.width : 0,
    height: typeof asset?.height === 'number' ? asset.height : 0,
  };
}

/** The size that fits within `max` by `max` keeping the proportions; a smaller picture keeps its size. */
export function fitWithin(width: number, height: number, max: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0) || (width <= max && height <= max)) return { width, height };
  const scale = Math.min(max / width, max / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
