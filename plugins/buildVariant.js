// Which kind of phone build the config describes, and the server address such a build may use.
// Read by app.config.ts; plain CommonJS so that Expo's config loader can require it.

/**
 * "release" when APP_VARIANT is "release", or, without APP_VARIANT, when an EAS build runs its
 * "production" profile; "development" otherwise (local runs, emulators, the web export).
 */
function buildVariant(env) {
  const named = (env.APP_VARIANT ?? '').trim();
  if (named === 'release' || named === 'development') return named;
  if (named !== '') {
    throw new Error(`APP_VARIANT must be "development" or "release", not "${named}".`);
  }
  return env.EAS_BUILD_PROFILE === 'production' ? 'release' : 'development';
}

const DEMO_SERVER_ROOT = 'http://localhost:8080';

/**
 * The server root a build talks to. A release phone build must name the real server with an
 * https:// address: the default is the phone itself, and release builds refuse clear-text HTTP.
 */
function serverRootFor(env) {
  const root = (env.EXPO_PUBLIC_SERVER_ROOT ?? '').trim();
  if (buildVariant(env) !== 'release') return root === '' ? DEMO_SERVER_ROOT : root;
  let url;
  try {
    url = root === '' ? undefined : new URL(root);
  } catch {
    url = undefined;
  }
  if (!url || url.protocol !== 'https:' || url.hostname === '') {
    throw new Error(
      `A release phone build needs EXPO_PUBLIC_SERVER_ROOT set to the server's https:// address ` +
        `(it is ${root === '' ? 'not set' : `"${root}"`}): a phone cannot reach the demo back-end ` +
        `on localhost, and release builds refuse clear-text HTTP.`,
    );
  }
  return root;
}

/** The push service's id of a build that has none: the push client starts but registers nothing. */
const ZERO_PUSH_APP_ID = '00000000-0000-0000-0000-000000000000';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The push service's application id of a build. A release phone build must name the real one:
 * with the zero id push is silently off and sign-up sends an empty push id. Development builds
 * and the web take the zero id when none is set.
 */
function pushAppIdFor(env) {
  const id = (env.EXPO_PUBLIC_PUSH_APP_ID ?? '').trim();
  if (buildVariant(env) !== 'release') return id === '' ? ZERO_PUSH_APP_ID : id;
  if (!UUID.test(id) || id === ZERO_PUSH_APP_ID) {
    throw new Error(
      `A release phone build needs EXPO_PUBLIC_PUSH_APP_ID set to the push service's application id ` +
        `(it is ${id === '' ? 'not set' : `"${id}"`}): with the zero id the phone registers for no ` +
        `push notifications and sign-up sends an empty push id.`,
    );
  }
  return id;
}

/**
 * The Apple developer team that signs the iOS app and its push extension (APPLE_TEAM_ID), or
 * undefined when none is set (a simulator build, or one signed in Xcode).
 */
function appleTeamIdFor(env) {
  const team = (env.APPLE_TEAM_ID ?? '').trim();
  if (team === '') return undefined;
  if (!/^[A-Z0-9]{10}$/.test(team)) {
    throw new Error(`APPLE_TEAM_ID must be the 10-character id of an Apple developer team, not "${team}".`);
  }
  return team;
}

module.exports = {
  buildVariant,
  serverRootFor,
  pushAppIdFor,
  appleTeamIdFor,
  DEMO_SERVER_ROOT,
  ZERO_PUSH_APP_ID,
};
