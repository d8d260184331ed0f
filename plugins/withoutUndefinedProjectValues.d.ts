/*
 * Types the Xcode project clean-up plugin, exported as the module itself.
 */
import type { ConfigPlugin } from 'expo/config-plugins';

declare const withoutUndefinedProjectValues: ConfigPlugin;
export = withoutUndefinedProjectValues;
