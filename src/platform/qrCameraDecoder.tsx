import { setZXingModuleOverrides } from 'barcode-detector';
import React from 'react';

import type { QrCameraProps } from './qrCamera.types';
import { QrCameraView } from './qrCameraView';

/** Where the app's own server serves the decoder's wasm file (copied there by the web export). */
export const DECODER_WASM_PATH = '/wasm/zxing_reader.wasm';

let decoderPrepared = false;

/**
 * Browsers without a built-in barcode reader decode with the zxing polyfill, which would fetch
 * its wasm file from a CDN: point it at the copy this app serves before any camera starts.
 */
function useLocalDecoder() {
  if (decoderPrepared || typeof window === 'undefined') return;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? new URL(DECODER_WASM_PATH, window.location.origin).href : prefix + path,
  });
  decoderPrepared = true;
}

/** The browser's camera reading codes with the local decoder (loaded with the first scanner). */
export default function QrCameraWeb(props: QrCameraProps) {
  useLocalDecoder();
  return <QrCameraView {...props} />;
}

/** The camera's permission calls, for the web camera adapter. */
export { Camera } from 'expo-camera';
