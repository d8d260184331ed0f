/** The app's store listing for the platform: the App Store on iOS, the Play Store everywhere else. */
export function storeLinkFor(platform: string, links: { appStoreUrl: string; playStoreUrl: string }): string {
  return platform === 'ios' ? links.appStoreUrl : links.playStoreUrl;
}
