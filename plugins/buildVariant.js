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

module.exports = { buildVariant, serverRootFor, DEMO_SERVER_ROOT };
