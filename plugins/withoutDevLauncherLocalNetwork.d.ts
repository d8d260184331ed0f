/*
 * Types the Info.plist clean-up plugin as one function taking no options.
 */
import type { ConfigPlugin } from 'expo/config-plugins';

declare const withoutDevLauncherLocalNetwork: ConfigPlugin;
export = withoutDevLauncherLocalNetwork;
