// The app's preference store: the one module that touches AsyncStorage. Every entry is kept
// under a namespace prefix of our own and read into memory once per process, so reads are
// synchronous after the first open.
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Stored keys carry this prefix; the app only ever sees the part after it. */
export const keyPrefix = 'wendora.';

export interface PreferenceStore {
  /** The text stored under `key`, or undefined when there is none. */
  readText(key: string): string | undefined;
  /**
   * Sets `key` to `value` in memory at once, then persists it. The completion settles when the
   * entry is stored, or rejects when storing failed; callers may ignore it.
   */
  writeText(key: string, value: string): Promise<void>;
}

let opening: Promise<PreferenceStore> | undefined;

/**
 * Yields the process's one store. The first successful open reads every entry of the app;
 * later opens yield the same store without reading again. A failed open is forgotten, so the
 * next one tries again.
 */
export function openPreferences(): Promise<PreferenceStore> {
  opening ??= readStore().catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

async function readStore(): Promise<PreferenceStore> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(keyPrefix));
  const entries = new Map<string, string>();
  for (const [key, value] of await AsyncStorage.multiGet(keys)) {
    if (value !== null) entries.set(key.slice(keyPrefix.length), value);
  }
  return {
    readText: (key) => entries.get(key),
    writeText: async (key, value) => {
      entries.set(key, value);
      await AsyncStorage.setItem(keyPrefix + key, value);
    },
  };
}

/** Forgets the opened store, as a restart of the process would. For tests only. */
export function closePreferencesForTesting(): void {
  opening = undefined;
}
