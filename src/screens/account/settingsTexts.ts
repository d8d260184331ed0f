/** The texts of the settings screens' alerts and notes. */
export const SETTINGS_TEXTS = {
  locationTitle: 'Location Permission',
  locationMessage: 'Location permission is required. Please enable it in settings.',
  pushOffTitle: 'Open Settings',
  /** The staff screen's text has no final period. */
  pushOffMessage:
    'You currently have notifications turned off for this application. You can open Settings to re-enable them',
  /** Under a switch that only the phone app can honour (the web build). */
  phoneOnly: 'Available in the phone app only.',
  /** The browser's own location answers (it has no settings page of the app to open). */
  webLocationBlocked: "Location is blocked for this site. Allow it in your browser's site settings.",
  webLocationUnavailableTitle: 'Location Unavailable',
  webLocationUnavailable:
    'The browser allows location, but your position could not be found. Please try again later.',
  webLocationOn: "Location is allowed for this site. You can change it in your browser's site settings.",
  webLocationUnknown: 'Your position is not known yet. Allow location for this site when the browser asks.',
} as const;
