import React, { useEffect } from 'react';
import { Text } from 'react-native';

import type { QrCameraProps } from '../platform/qrCamera.types';

let current: QrCameraProps | undefined;

/**
 * Stand-in for the camera adapter in screen tests:
 * `jest.mock('<path>/platform/qrCamera', () => jest.requireActual('<path>/testUtils/fakeQrCamera').fakeQrCameraModule)`.
 * `fakeQrCamera.show(text)` hands a code to the screen as the camera would, unless the screen
 * has paused the camera; it gives whether the code was delivered.
 */
export const fakeQrCamera = {
  show(text: string): boolean {
    if (!current || current.paused) return false;
    current.onCode(text);
    return true;
  },
  get props(): QrCameraProps | undefined {
    return current;
  },
  reset() {
    current = undefined;
  },
};

function FakeQrCamera(props: QrCameraProps) {
  useEffect(() => {
    current = props;
    return () => {
      if (current === props) current = undefined;
    };
  });
  return <Text testID={props.testID ?? 'qr-camera'}>{props.paused ? 'camera paused' : 'camera on'}</Text>;
}

export const fakeQrCameraModule = { QrCamera: FakeQrCamera };
