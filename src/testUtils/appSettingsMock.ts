let listener: (state: string) => void = () => {};

/**
 * Stand-in for `platform/appSettings` in screen tests: the app is in the foreground, opening the
 * system settings is recorded, and `emitAppState` plays a change of the app's state.
 */
export const appSettingsMock = {
  appSettings: {
    currentAppState: () => 'active',
    openAppSettings: jest.fn(async () => {}),
    onAppStateChange: (next: (state: string) => void) => {
      listener = next;
      return () => {};
    },
  },
};

/** Hands a state change to the listener that subscribed last. */
export function emitAppState(state: string) {
  listener(state);
}
