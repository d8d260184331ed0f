/*
 * Checks how build settings are derived from environment records passed in as plain objects, so no
 * case reads or changes process.env and their order does not matter. Accepted records are compared
 * with exact results, and refused ones must throw. The server and push cases also pass through the
 * variant choice, because a value accepted in development can be refused in release.
 */
import { appleTeamIdFor, buildVariant, pushAppIdFor, serverRootFor } from './buildVariant';

describe('buildVariant', () => {
  // An explicit variant wins over the build profile: the third row stays development although its
  // profile is production.
  it.each<[Record<string, string>, string]>([
    [{}, 'development'],
    [{ APP_VARIANT: 'release' }, 'release'],
    [{ APP_VARIANT: 'development', EAS_BUILD_PROFILE: 'production' }, 'development'],
    [{ EAS_BUILD_PROFILE: 'production' }, 'release'],
    [{ EAS_BUILD_PROFILE: 'preview' }, 'development'],
  ])('%j is a %s build', (env, variant) => {
    expect(buildVariant(env)).toBe(variant);
  });

  it('refuses an unknown variant instead of building a development app by mistake', () => {
    expect(() => buildVariant({ APP_VARIANT: 'prod' })).toThrow(
      'APP_VARIANT must be "development" or "release", not "prod".',
    );
  });
});

describe('serverRootFor', () => {
  it.each<[Record<string, string>, string]>([
    [{}, 'http://localhost:8080'],
    [{ EXPO_PUBLIC_SERVER_ROOT: '' }, 'http://localhost:8080'],
    [{ EXPO_PUBLIC_SERVER_ROOT: 'http://10.0.2.2:8080' }, 'http://10.0.2.2:8080'],
    [
      { APP_VARIANT: 'release', EXPO_PUBLIC_SERVER_ROOT: 'https://api.kovrintarsel.com' },
      'https://api.kovrintarsel.com',
    ],
  ])('%j talks to %s', (env, root) => {
    expect(serverRootFor(env)).toBe(root);
  });

  // The second column is the text expected inside the error's parentheses. A root with no scheme
  // and a bare scheme both make the URL constructor throw, which ends in the same error as plain
  // http.
  it.each<[Record<string, string>, string]>([
    [{ APP_VARIANT: 'release' }, 'it is not set'],
    [
      { APP_VARIANT: 'release', EXPO_PUBLIC_SERVER_ROOT: 'http://api.kovrintarsel.com' },
      'it is "http://api.kovrintarsel.com"',
    ],
    [
      { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_SERVER_ROOT: 'api.kovrintarsel.com' },
      'it is "api.kovrintarsel.com"',
    ],
    [{ APP_VARIANT: 'release', EXPO_PUBLIC_SERVER_ROOT: 'https://' }, 'it is "https://"'],
  ])('a release build with %j fails to configure', (env, says) => {
    // Given a string, toThrow looks for a substring, so the message after the closing parenthesis
    // is not checked here.
    expect(() => serverRootFor(env)).toThrow(
      `A release phone build needs EXPO_PUBLIC_SERVER_ROOT set to the server's https:// address (${says})`,
    );
  });
});

describe('pushAppIdFor', () => {
  const id = '5eb5a37e-b458-11e3-ac11-000c2940e62c';
  const zero = '00000000-0000-0000-0000-000000000000';

  // The last row's padded id comes back without its spaces: trimming runs before the UUID pattern,
  // which is anchored at both ends.
  it.each<[Record<string, string>, string]>([
    [{}, zero],
    [{ EXPO_PUBLIC_PUSH_APP_ID: '' }, zero],
    [{ EXPO_PUBLIC_PUSH_APP_ID: id }, id],
    [{ APP_VARIANT: 'release', EXPO_PUBLIC_PUSH_APP_ID: ` ${id} ` }, id],
  ])('%j starts the push client with %s', (env, pushAppId) => {
    expect(pushAppIdFor(env)).toBe(pushAppId);
  });

  it.each<[Record<string, string>, string]>([
    [{ APP_VARIANT: 'release' }, 'it is not set'],
    [{ EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_PUSH_APP_ID: zero }, `it is "${zero}"`],
    [{ APP_VARIANT: 'release', EXPO_PUBLIC_PUSH_APP_ID: 'my-push-app' }, 'it is "my-push-app"'],
  ])('a release build with %j fails to configure', (env, says) => {
    expect(() => pushAppIdFor(env)).toThrow(
      `A release phone build needs EXPO_PUBLIC_PUSH_APP_ID set to the push service's application id (${says})`,
    );
  });
});

describe('appleTeamIdFor', () => {
  it.each<[Record<string, string>, string | undefined]>([
    [{}, undefined],
    [{ APPLE_TEAM_ID: ' ' }, undefined],
    [{ APPLE_TEAM_ID: 'ABCDE12345' }, 'ABCDE12345'],
  ])('%j signs with team %s', (env, team) => {
    expect(appleTeamIdFor(env)).toBe(team);
  });

  it('refuses a text that is no team id instead of signing with it', () => {
    // Nine lowercase letters fail a pattern that wants exactly ten capitals or digits.
    expect(() => appleTeamIdFor({ APPLE_TEAM_ID: 'undefined' })).toThrow(
      'APPLE_TEAM_ID must be the 10-character id of an Apple developer team, not "undefined".',
    );
  });
});
