/** The camera service, fetched when a permission is first asked about, not with the app. */
export const loadCamera = async () => (await import('expo-camera')).Camera;
