/*
 * Keeps small texts under string keys behind one interface, backed by Capacitor Preferences in the
 * app and by a map in tests. Callers share the single store that keyValueStore() hands out: it is
 * built on the first call, unless setKeyValueStore() has put another in place.
 */
import { Preferences } from '@capacitor/preferences';

/** A persistent store of texts by key ("fcm-token", "locale"). */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}

/** Capacitor Preferences: SharedPreferences on Android, localStorage in a browser. */
class PreferencesStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async containsKey(key: string): Promise<boolean> {
    // Only null means missing, so a stored text counts as present even when it is empty.
    return (await Preferences.get({ key })).value !== null;
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** In memory, for unit tests. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  /**
   * While true, get and containsKey reject; set and remove go on working.
   */
  failReads = false;
  async get(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('store unavailable');
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async containsKey(key: string): Promise<boolean> {
    if (this.failReads) throw new Error('store unavailable');
    return this.values.has(key);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

let current: KeyValueStore | null = null;

export function keyValueStore(): KeyValueStore {
  current ??= new PreferencesStore();
  return current;
}

/** Tests swap the store. */
export function setKeyValueStore(store: KeyValueStore | null): void {
  // After null, the next keyValueStore() call builds a new PreferencesStore.
  current = store;
}
