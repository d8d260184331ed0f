import AsyncStorage from '@react-native-async-storage/async-storage';

import { isSignInRecord } from '../../lib/readers';
import type { UserRecord } from '../api/apiTypes';

export const CURRENT_USER_KEY = 'currentUser';
export const USER_TYPE_KEY = 'user_type';

/** The stored account record; null when nothing is stored. Rejects when the stored text is not JSON. */
export async function getCurrentUserFromLocal(): Promise<UserRecord | null> {
  const text = await AsyncStorage.getItem(CURRENT_USER_KEY);
  if (text === null) return null;
  return JSON.parse(text) as UserRecord | null;
}

/**
 * The stored account record for readers that only need "who is signed in": an unreadable
 * record, or one whose `_id` is not a text, is logged and counts as no sign-in.
 */
export async function readStoredUser(): Promise<UserRecord | null> {
  try {
    const user = await getCurrentUserFromLocal();
    return isSignInRecord<UserRecord>(user) ? user : null;
  } catch (error) {
    console.warn('Stored sign-in unreadable:', error instanceof Error ? error.message : error);
    return null;
  }
}

/** Stores the value's JSON text under the key; an absent value stores nothing. */
export async function setItemToLocal(key: string, value: unknown): Promise<void> {
  if (value === undefined) return;
  await AsyncStorage.setItem(key, JSON.stringify(value));
}

/** The parsed JSON value under the key; null when absent or not JSON. */
export async function getValuesFromLocal<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = await AsyncStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as T);
  } catch (error) {
    console.warn('Stored value unreadable:', key, error instanceof Error ? error.message : error);
    return null;
  }
}

/** Plain-text values ("device_id", "user_type", flags and timers). */
export function getText(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setText(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeKeys(keys: string[]): Promise<void> {
  return AsyncStorage.multiRemove(keys);
}

export function clearAll(): Promise<void> {
  return AsyncStorage.clear();
}
