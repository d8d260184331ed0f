// Native linking (autolinking reads this file on both phones). Without the Firebase config files
// the analytics service writes to the console and the Firebase packages are linked on neither
// phone: linked there, their iOS pods would take Swift Package Manager without the static
// frameworks that the Firebase config plugins set up, and `pod install` would stop.
const { FIREBASE_PACKAGES, hasFirebaseFiles } = require('./plugins/firebaseFiles');

const unlinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: hasFirebaseFiles(__dirname)
    ? {}
    : Object.fromEntries(FIREBASE_PACKAGES.map((name) => [name, unlinked])),
};
