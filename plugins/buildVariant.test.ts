import { buildVariant, serverRootFor } from './buildVariant';

describe('buildVariant', () => {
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
    expect(() => serverRootFor(env)).toThrow(
      `A release phone build needs EXPO_PUBLIC_SERVER_ROOT set to the server's https:// address (${says})`,
    );
  });
});
