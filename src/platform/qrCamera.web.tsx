import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrCameraComponent, QrCameraProps } from './qrCamera.types';
import { colors } from '../components/theme';

export type { QrCameraProps, QrCodeKind } from './qrCamera.types';

type DecoderView = (props: QrCameraProps) => React.ReactElement;

/** The camera and its decoder are fetched with the first scanner that opens, not with the app. */
export const decoderSource = {
  load: (): Promise<{ default: DecoderView }> => import('./qrCameraDecoder'),
};

let loaded: DecoderView | null = null;
let loading: Promise<DecoderView> | null = null;

/** The decoder's view; a failed fetch is not kept, so the next scanner tries again. */
function loadDecoder(): Promise<DecoderView> {
  loading ??= decoderSource.load().then(
    (module) => {
      loaded = module.default;
      return module.default;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The browser's camera. While its code is fetched a black frame shows; when the fetch fails
 * (offline, say) the camera reports that it could not start instead of breaking the page.
 */
function QrCameraWeb(props: QrCameraProps) {
  const [Decoder, setDecoder] = useState<DecoderView | null>(() => loaded);
  const reportError = useRef(props.onCameraError);
  useEffect(() => {
    reportError.current = props.onCameraError;
  });

  useEffect(() => {
    if (Decoder) return;
    let live = true;
    loadDecoder().then(
      (view) => {
        if (live) setDecoder(() => view);
      },
      (error: unknown) => {
        console.warn('Camera code could not be loaded:', error instanceof Error ? error.message : error);
        if (live) reportError.current?.('The camera could not be started.');
      },
    );
    return () => {
      live = false;
    };
  }, [Decoder]);

  if (!Decoder) return <View style={[styles.off, props.style]} testID={props.testID} />;
  return <Decoder {...props} />;
}

const styles = StyleSheet.create({
  off: { flex: 1, backgroundColor: colors.inverseSurface },
});

export const QrCamera = QrCameraWeb satisfies QrCameraComponent;
