/**
 * The camera service, from the same on-demand module as the browser's camera view, so the
 * camera code is fetched once, with whichever is needed first.
 */
export const loadCamera = async () => (await import('./qrCameraDecoder')).Camera;
