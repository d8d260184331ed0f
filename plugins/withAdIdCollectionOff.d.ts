/*
 * Types the CommonJS plugin as a single exported function, hence `export =`.
 */
import type { ConfigPlugin } from 'expo/config-plugins';

declare const withAdIdCollectionOff: ConfigPlugin;
export = withAdIdCollectionOff;
