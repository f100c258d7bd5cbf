/*
 * Exercises the preference store on top of AsyncStorage: the single shared read, recovery after a
 * failed open, the key prefix and exact text. Entries are put into storage before the first
 * successful open, because the store reads them once and then answers from memory. Closing the
 * store drops that memory, so the next open shows what was really persisted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { closePreferencesForTesting, keyPrefix, openPreferences } from './preferences';

describe('preference store', () => {
  test('reads the stored entries once, however many times it is opened', async () => {
    await AsyncStorage.setItem(`${keyPrefix}address`, 'http://sekolah.example');
    const read = jest.mocked(AsyncStorage.getAllKeys);
    // Both calls come before the first read has settled, so they share one pending promise; the
    // third finds it resolved.
    const [first, second] = await Promise.all([openPreferences(), openPreferences()]);
    const third = await openPreferences();
    expect(read).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(first.readText('address')).toBe('http://sekolah.example');
  });

  test('a failed open is not remembered: the next open reads again', async () => {
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(openPreferences()).rejects.toThrow('storage unavailable');
    await AsyncStorage.setItem(`${keyPrefix}address`, 'http://sekolah.example');
    await expect(openPreferences()).resolves.toMatchObject({});
    expect((await openPreferences()).readText('address')).toBe('http://sekolah.example');
  });

  test('keys are stored under the prefix, and the app sees them without it', async () => {
    expect(keyPrefix).toHaveLength(8);
    await AsyncStorage.multiSet([
      [`${keyPrefix}address`, 'kept'],
      ['address', 'not ours'],
    ]);
    const store = await openPreferences();
    expect(store.readText('address')).toBe('kept');
    // The map holds the key with its prefix cut off, so the full stored key finds nothing.
    expect(store.readText(`${keyPrefix}address`)).toBeUndefined();
    await store.writeText('address', 'new');
    expect(await AsyncStorage.getItem(`${keyPrefix}address`)).toBe('new');
    expect(await AsyncStorage.getItem('address')).toBe('not ours');
  });

  test.each(['', ' ', '  http://x  ', 'sekolah', 'http://حاسوب.example/🙂', 'a\u200bb\u0000c'])(
    'stores %j exactly as given',
    async (value) => {
      await (await openPreferences()).writeText('address', value);
      // Without this, the read would be answered from the map that writeText has just filled, not
      // from storage.
      closePreferencesForTesting();
      expect((await openPreferences()).readText('address')).toBe(value);
    },
  );

  test('a write is seen at once, and its failure only through its completion', async () => {
    const store = await openPreferences();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const written = store.writeText('address', 'http://baru.example');
    // writeText fills the map before it awaits setItem, so the new text is readable while the
    // write is pending.
    expect(store.readText('address')).toBe('http://baru.example');
    await expect(written).rejects.toThrow('disk full');
    closePreferencesForTesting();
    expect((await openPreferences()).readText('address')).toBeUndefined();
  });
});
