import { Platform } from 'react-native';
import SpInAppUpdates, { IAUUpdateKind } from 'sp-react-native-in-app-updates';

import type { UpdateCheckApi } from './updateCheck.types';

let client: SpInAppUpdates | null = null;
const getClient = () => (client ??= new SpInAppUpdates(false));

/** The store's own in-app update: nothing is downloaded and run by the app itself. */
export const updateCheck = {
  async needsUpdate() {
    const result = await getClient().checkNeedsUpdate();
    return result.shouldUpdate;
  },
  async startImmediateUpdate() {
    await getClient().startUpdate(
      Platform.OS === 'android' ? { updateType: IAUUpdateKind.IMMEDIATE } : { forceUpgrade: true },
    );
  },
} satisfies UpdateCheckApi;
