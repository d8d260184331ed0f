export interface DeviceInfoApi {
  /** The device's unique id. */
  getUniqueId(): Promise<string>;
  /** The app's version text, e.g. "1.0.0". */
  appVersion(): string;
  /** The app's build number text. */
  buildNumber(): string;
  /** "android", "ios" or "web". */
  platformName(): string;
}
