/*
 * Keeps string values by key in one shared store, picked on first use: secure storage on a native
 * platform, prefixed localStorage entries elsewhere. credentialStore() then returns that same
 * instance until setCredentialStore() replaces it.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './kv_store';
import { FakeKeyValueStore } from './kv_store';
import { isNativePlatform } from './native';

/** The store for the sign-in token: Android Keystore / iOS Keychain on a phone. */
export type CredentialStore = KeyValueStore;

class SecureCredentialStore implements CredentialStore {
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }
  async containsKey(key: string): Promise<boolean> {
    return (await SecureStorage.getItem(key)) !== null;
  }
  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}

/** The web build is for development and tests only: the browser has no protected store. */
const STORAGE_PREFIX = 'korvana.credentials.';

/**
 * Each method adds the prefix itself, so key "a" is held as "korvana.credentials.a"; a method that
 * left it out would miss entries written by the others.
 */
class WebCredentialStore implements CredentialStore {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(STORAGE_PREFIX + key);
  }
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(STORAGE_PREFIX + key, value);
  }
  async containsKey(key: string): Promise<boolean> {
    // Compared with null, not tested for truth, so a stored empty string still counts as present.
    return localStorage.getItem(STORAGE_PREFIX + key) !== null;
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(STORAGE_PREFIX + key);
  }
}

export { FakeKeyValueStore as FakeCredentialStore };

let current: CredentialStore | null = null;

export function credentialStore(): CredentialStore {
  current ??= isNativePlatform() ? new SecureCredentialStore() : new WebCredentialStore();
  return current;
}

/**
 * After null, the next credentialStore() call chooses by platform again; callers holding the
 * earlier store keep using it.
 */
export function setCredentialStore(store: CredentialStore | null): void {
  current = store;
}
