/*
 * Runs the shared camera view inside a navigation stack, with the camera, the decoder library and
 * the app state replaced by fakes. The fake camera stores its latest props, through which a test
 * plays a scanned code, and the fake app state stores the listener, through which a test sends the
 * app to the background. Fake timers drive the spacing between codes. The same view is then
 * rendered through its web wrapper to check where the wasm file is loaded from.
 */
import { act, screen } from '@testing-library/react-native';
import { setZXingModuleOverrides } from 'barcode-detector';
import React from 'react';

import type { AppStateName } from './appSettings.types';
import { QrCamera } from './qrCamera';
import type { QrCameraProps } from './qrCamera.types';
import { RouteNameScreen, renderInStack } from '../testUtils/renderWithProviders';

type CameraProps = {
  onBarcodeScanned?: (result: { data: string }) => void;
  barcodeScannerSettings?: unknown;
};
/**
 * Overwritten at each render of the fake camera, so it reflects the latest props. It keeps its
 * last value after the camera unmounts, so absence is checked on the screen instead.
 */
let cameraProps: CameraProps | undefined;
jest.mock('expo-camera', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    CameraView: (props: CameraProps) => {
      cameraProps = props;
      return <MockText testID="camera-view">camera</MockText>;
    },
  };
});
jest.mock('barcode-detector', () => ({ setZXingModuleOverrides: jest.fn() }));

let emitAppState: (state: AppStateName) => void = () => {};
jest.mock('./appSettings', () => ({
  appSettings: {
    // The view reads this once for its first state; later changes come only through
    // `emitAppState`.
    currentAppState: () => 'active',
    onAppStateChange: (listener: (state: AppStateName) => void) => {
      emitAppState = listener;
      return () => {};
    },
  },
}));

// The web camera (the web adapter fetches it on demand; the native test run resolves "./qrCamera"
// to the phone's).
const WebQrCamera = jest.requireActual<typeof import('./qrCameraDecoder')>('./qrCameraDecoder').default;

const onCode = jest.fn();

/**
 * The view calls `useIsFocused`, which needs a navigator around it. `Search` is the second screen,
 * there to take the focus away.
 */
function renderCamera(
  Camera: (props: QrCameraProps) => React.ReactElement,
  props: Partial<QrCameraProps> = {},
) {
  function CameraScreen() {
    return <Camera onCode={onCode} {...props} />;
  }
  return renderInStack({ screens: { StoreScan: CameraScreen, Search: RouteNameScreen } });
}

/**
 * Does nothing when the camera has no scan handler, as while paused.
 */
const detect = (data: string) => act(() => cameraProps?.onBarcodeScanned?.({ data }));

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps a test from passing on props left behind by the one before.
  cameraProps = undefined;
  onCode.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('QrCamera', () => {
  it('reads QR codes only and hands on one code per 5000 ms however often the camera fires', () => {
    renderCamera(QrCamera);
    expect(cameraProps?.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    detect('a');
    detect('a');
    // At 4999 ms the gate is still closed and 'b' is dropped, not queued; one more millisecond
    // makes 5000 and 'c' goes through.
    act(() => jest.advanceTimersByTime(4999));
    detect('b');
    expect(onCode.mock.calls).toEqual([['a']]);
    act(() => jest.advanceTimersByTime(1));
    detect('c');
    expect(onCode.mock.calls).toEqual([['a'], ['c']]);
  });

  it('reads nothing while paused', () => {
    renderCamera(QrCamera, { paused: true });
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    // Pausing withholds the handler but leaves the camera mounted, so the picture stays.
    expect(cameraProps?.onBarcodeScanned).toBeUndefined();
  });

  it('releases the camera while the app is in the background or another screen covers it', async () => {
    const view = renderCamera(QrCamera);
    act(() => emitAppState('background'));
    expect(screen.queryByTestId('camera-view')).toBeNull();
    act(() => emitAppState('active'));
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    // The scanner stays in the stack beneath `Search`; losing focus alone swaps the camera for a
    // plain view.
    await act(async () => view.navigationRef.navigate('Search'));
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });

  it('on the web, points the decoder at the wasm file the app serves before the camera starts', () => {
    const location = { origin: 'http://localhost:4010' };
    Object.defineProperty(window, 'location', { value: location, configurable: true });
    renderCamera(WebQrCamera);
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    // The override is registered once per loaded module, so a second web render in this file would
    // add no further call.
    const overrides = (setZXingModuleOverrides as jest.Mock).mock.calls[0][0];
    // The page's origin is joined with the wasm path and the given prefix is ignored; other files
    // keep prefix plus name.
    expect(overrides.locateFile('zxing_reader.wasm', 'https://cdn.example/')).toBe(
      'http://localhost:4010/wasm/zxing_reader.wasm',
    );
    expect(overrides.locateFile('zxing_reader.js', 'https://cdn.example/')).toBe(
      'https://cdn.example/zxing_reader.js',
    );
  });
});
