// Whether a build carries Firebase: only when both config files are at the project root. Read by
// app.config.ts (the Firebase config plugins) and react-native.config.js (linking the Firebase
// packages), so the two always agree. Plain CommonJS so that both config loaders can require it.
const fs = require('node:fs');
const path = require('node:path');

const FIREBASE_FILES = ['google-services.json', 'GoogleService-Info.plist'];

/** The native Firebase packages the analytics service binds to when the build carries Firebase. */
const FIREBASE_PACKAGES = [
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
];

function hasFirebaseFiles(projectRoot) {
  return FIREBASE_FILES.every((file) => fs.existsSync(path.join(projectRoot, file)));
}

module.exports = { FIREBASE_FILES, FIREBASE_PACKAGES, hasFirebaseFiles };
