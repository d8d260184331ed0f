// Written by scripts/writeBuildTime.ts when the app is built; do not edit by hand.
export const BUILD_DATE_TIME = '01 Jan 2027, 08:24 AM';
export const BUILD_DATE_TIME_ISO = '2027-01-01T08:24:34+00:00';
