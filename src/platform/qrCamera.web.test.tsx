/*
 * Checks how the web camera behaves around the on-demand fetch of its decoder, using a stubbed
 * loader that first fails and then succeeds. Both renders share the module's load state, so their
 * order matters: the second works only because the failure was not kept.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { QrCamera, decoderSource } from './qrCamera.web';

const DecoderCamera = () => <Text>decoder camera</Text>;

describe('the browser camera while its code loads', () => {
  it('reports a camera that could not start when its code fails to load, and tries again at the next open', async () => {
    // The spy takes effect because the camera calls `load` through the exported object.
    const load = jest.spyOn(decoderSource, 'load').mockRejectedValueOnce(new Error('chunk failed'));
    const onCameraError = jest.fn();
    const first = render(
      <>
        <Text>scanner</Text>
        <QrCamera onCode={() => {}} onCameraError={onCameraError} testID="camera" />
      </>,
    );
    // An empty async act lets the rejected load settle and its handler run.
    await act(async () => {});
    expect(onCameraError).toHaveBeenCalledWith('The camera could not be started.');
    expect(screen.getByText('scanner')).toBeTruthy();
    expect(screen.getByTestId('camera')).toBeTruthy();
    first.unmount();

    load.mockResolvedValueOnce({ default: DecoderCamera });
    const again = jest.fn();
    render(<QrCamera onCode={() => {}} onCameraError={again} />);
    expect(await screen.findByText('decoder camera')).toBeTruthy();
    expect(again).not.toHaveBeenCalled();
    // One failed fetch plus one retry; a kept rejection would have left this at one.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
