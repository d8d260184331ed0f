import Constants from 'expo-constants';

import { buildTimeTexts } from './buildTimeTexts';

// The build writes its time into the app's config (app.config.ts, `extra.builtAt`): each export
// and each phone build carries the moment it was made.
const extra = (Constants.expoConfig?.extra ?? {}) as { builtAt?: unknown; builtAtOffsetMinutes?: unknown };
const built = buildTimeTexts(extra.builtAt, extra.builtAtOffsetMinutes);

/** When the app was built, as "05 Mar 2027, 02:07 PM" in the build machine's zone. */
export const BUILD_DATE_TIME = built.text;
/** The same moment in ISO 8601 with seconds and the build's UTC offset. */
export const BUILD_DATE_TIME_ISO = built.iso;
