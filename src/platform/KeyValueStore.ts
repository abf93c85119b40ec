/*
 * Puts two persistent stores, Capacitor preferences and the phone's secure storage, behind one
 * interface of text keys and values. Loading lists the keys, then reads them one by one into a new
 * map. Writing and removing turn a rejected plugin call into false, so a caller learns of a
 * failure only from the result.
 */
import { Preferences } from "@capacitor/preferences";
import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { Capacitor } from "@capacitor/core";

/** A persistent text store. */
export interface KeyValueStore {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** Capacitor preferences: native storage on phones, localStorage in the browser. */
export const preferencesStore: KeyValueStore = {
  async loadAll() {
    const out = new Map<string, string>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key whose value reads as null, for instance one removed after the keys were listed, gets
      // no entry.
      if (value !== null) out.set(key, value);
    }
    return out;
  },
  async set(key, value) {
    try {
      await Preferences.set({ key, value });
      return true;
    } catch {
      return false;
    }
  },
  async remove(key) {
    try {
      await Preferences.remove({ key });
      return true;
    } catch {
      return false;
    }
  },
};

/** Keychain / Keystore on phones. */
export const secureStore: KeyValueStore = {
  async loadAll() {
    const out = new Map<string, string>();
    // The map fills while reading, so a failure at the third key still returns the pairs of the
    // first two.
    try {
      const keys = await SecureStorage.keys();
      for (const key of keys) {
        const value = await SecureStorage.getItem(key);
        if (value !== null) out.set(key, value);
      }
    } catch {
      // an unreadable secure store reads as empty: the user signs in again
    }
    return out;
  },
  async set(key, value) {
    try {
      await SecureStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  },
  async remove(key) {
    try {
      await SecureStorage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  },
};

export function isNativePhone(): boolean {
  return Capacitor.isNativePlatform();
}
