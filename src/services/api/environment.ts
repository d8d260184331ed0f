import { defaultServerRoot } from './serverRoot';

/** The app's built-in configuration, fixed when the app is built. */
export interface Environment {
  /** REST base address: the server root followed by "/api". */
  baseURL: string;
  /** Public file root: the server root followed by "/". */
  url: string;
  /** Application id of the push-notification service. */
  pushAppId: string;
  Orange_color: string;
  appStoreUrl: string;
  playStoreUrl: string;
  appName: string;
}

function trimRoot(root: string): string {
  return root.replace(/\/+$/, '');
}

export function buildEnvironment(settings: {
  serverRoot?: string;
  pushAppId?: string;
  appStoreUrl?: string;
  playStoreUrl?: string;
}): Environment {
  const root = trimRoot(settings.serverRoot || defaultServerRoot());
  return {
    baseURL: `${root}/api`,
    url: `${root}/`,
    pushAppId: settings.pushAppId || '00000000-0000-0000-0000-000000000000',
    Orange_color: '#f37022',
    appStoreUrl: settings.appStoreUrl || 'https://apps.apple.com/app/id0000000000',
    playStoreUrl:
      settings.playStoreUrl || 'https://play.google.com/store/apps/details?id=com.kovrintarsel.app',
    appName: 'Kovrin Tarsel',
  };
}

// EXPO_PUBLIC_* variables are inlined into the bundle when the app is built.
export const environment: Environment = buildEnvironment({
  serverRoot: process.env.EXPO_PUBLIC_SERVER_ROOT,
  pushAppId: process.env.EXPO_PUBLIC_PUSH_APP_ID,
  appStoreUrl: process.env.EXPO_PUBLIC_APP_STORE_URL,
  playStoreUrl: process.env.EXPO_PUBLIC_PLAY_STORE_URL,
});
