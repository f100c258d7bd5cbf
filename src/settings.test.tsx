/*
 * Drives the Settings screen through the whole app: it types, saves, leaves and restarts, then
 * compares the field, the stored entry and the address the browser opens. An address that a case
 * needs beforehand is stored before the app starts, because the start-up load picks it up. Faults
 * and delays replace a single storage call, so each is set after the fixture's calls and before
 * the one it is meant for. A restart tells what was stored from what was only in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { defaultSemiOnlineAddress } from './config';
import {
  browserAddress,
  headerTitles,
  press,
  restartApp,
  startApp,
  storedAddressKey,
} from './testing';

/**
 * The empty async act lets promises started by the press settle and render, so the caller finds
 * the screen ready.
 */
async function openSettings() {
  press('Settings');
  await act(async () => {});
}

/**
 * Searches again at each call, since a reopened screen has a new field. It throws while Settings
 * is closed, so checks for absence use the query form instead.
 */
function field() {
  return screen.getByLabelText('Custom Address');
}

/**
 * The text replaces the whole content of the field; it is not added to what is there.
 */
async function typeAndSave(text: string) {
  fireEvent.changeText(field(), text);
  press('Simpan');
  await act(async () => {});
}

async function backToHome() {
  press('Back');
  await act(async () => {});
}

async function openSemiOnline() {
  press('Semi Online');
  await act(async () => {});
}

/** A promise and the means to resolve it from the test. */
function deferred() {
  // The promise runs its callback at once, so resolve is set before the function returns; the
  // exclamation mark tells TypeScript so.
  let resolve!: () => void;
  const promise = new Promise<void>((res) => (resolve = res));
  return { promise, resolve };
}

describe('Settings screen', () => {
  test('on a first start it opens empty, with its title and the way back', async () => {
    await startApp();
    await openSettings();
    // Home stays in the stack beneath Settings, so both titles are found; going back leaves only
    // the first.
    expect(headerTitles()).toEqual(['Wendora', 'Settings']);
    expect(field()).toHaveDisplayValue('');
    expect(field().props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      keyboardType: 'default',
    });
    await backToHome();
    expect(headerTitles()).toEqual(['Wendora']);
  });

  test('a saved address is used at once, again after a restart, and shown on reopening', async () => {
    await startApp();
    await openSettings();
    // The blanks at both ends are deliberate: trimming anywhere between field, storage and browser
    // would fail the checks below.
    await typeAndSave(' http://sekolah.example:8080/tbk ');
    expect(screen.getByText('Custom Address Saved')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(storedAddressKey)).toBe(' http://sekolah.example:8080/tbk ');

    await backToHome();
    await openSettings();
    expect(field()).toHaveDisplayValue(' http://sekolah.example:8080/tbk ');
    await backToHome();
    await openSemiOnline();
    expect(browserAddress()).toBe(' http://sekolah.example:8080/tbk ');

    // Up to here the address could have come from memory; from here on it has to come from
    // storage.
    await restartApp();
    await openSemiOnline();
    expect(browserAddress()).toBe(' http://sekolah.example:8080/tbk ');
  });

  test('saving an empty field stores the empty text and "Semi Online" opens the default', async () => {
    // An older address is stored first, so that saving the empty text has something to overwrite.
    await AsyncStorage.setItem(storedAddressKey, 'http://lama.example');
    await startApp();
    await openSettings();
    await typeAndSave('');
    expect(screen.getByText('Custom Address Saved')).toBeOnTheScreen();
    // An empty string, not null: the entry is kept with empty text rather than removed.
    expect(await AsyncStorage.getItem(storedAddressKey)).toBe('');
    await backToHome();
    await openSemiOnline();
    expect(browserAddress()).toBe(defaultSemiOnlineAddress);
  });

  test('saving an unchanged text writes it again and confirms again', async () => {
    await AsyncStorage.setItem(storedAddressKey, 'http://sekolah.example');
    await startApp();
    await openSettings();
    press('Simpan');
    await act(async () => {});
    press('Simpan');
    await act(async () => {});
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(
      storedAddressKey,
      'http://sekolah.example',
    );
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(3); // the fixture's own write, then two saves
    // The second confirmation takes the place of the first instead of standing beside it.
    expect(screen.getAllByText('Custom Address Saved')).toHaveLength(1);
  });

  test('closing without "Simpan" discards what was typed', async () => {
    await AsyncStorage.setItem(storedAddressKey, 'http://sekolah.example');
    await startApp();
    await openSettings();
    // Changes only the text in the field. Without a press of the save button, neither the app's
    // address nor storage may follow.
    fireEvent.changeText(field(), 'http://salah.example');
    await backToHome();
    await openSettings();
    expect(field()).toHaveDisplayValue('http://sekolah.example');
    expect(await AsyncStorage.getItem(storedAddressKey)).toBe('http://sekolah.example');
  });

  test('the confirmation stays for 4 seconds, restarts on each save, and can be swiped away', async () => {
    // Switched on before the app starts, so that the message's timer is a fake one and time moves
    // only when the test moves it.
    jest.useFakeTimers();
    try {
      await startApp();
      await openSettings();
      await typeAndSave('http://sekolah.example');
      act(() => jest.advanceTimersByTime(3000));
      await typeAndSave('http://sekolah.example');
      // The second save came at 3000 ms, so at 6900 ms its message is 3900 ms old and still there.
      // Had the first timer gone on, it would have ended at 4000 ms.
      act(() => jest.advanceTimersByTime(3900));
      expect(screen.getByText('Custom Address Saved')).toBeOnTheScreen();
      // Now 7900 ms, which makes the message 4900 ms old and past its 4 seconds.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Custom Address Saved')).toBeNull();
      expect(field()).toHaveDisplayValue('http://sekolah.example');

      await typeAndSave('http://sekolah.example');
      const message = screen.getByTestId('bottom-message');
      fireEvent(message, 'touchStart', { nativeEvent: { pageY: 700 } });
      // The finger moved down 60 units, more than the 20 a swipe needs. The clock has not moved,
      // so only the swipe can have removed the message.
      fireEvent(message, 'touchEnd', { nativeEvent: { pageY: 760 } });
      expect(screen.queryByText('Custom Address Saved')).toBeNull();
    } finally {
      // Also runs when a check throws; otherwise the cases after this one would inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });

  test('a failed write says "Custom Address Not Saved"; the address holds for this run only', async () => {
    await AsyncStorage.setItem(storedAddressKey, 'http://lama.example');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await startApp();
    await openSettings();
    // Set after the fixture's write, so that the save is the call that fails.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await typeAndSave('http://baru.example');
    expect(screen.getByText('Custom Address Not Saved')).toBeOnTheScreen();
    expect(screen.queryByText('Custom Address Saved')).toBeNull();
    expect(log).toHaveBeenCalledWith('Error: disk full');

    await backToHome();
    await openSemiOnline();
    // The store takes a new value into memory before writing it, and the app goes on using the
    // address although the write failed.
    expect(browserAddress()).toBe('http://baru.example');
    await restartApp();
    await openSemiOnline();
    expect(browserAddress()).toBe('http://lama.example');
  });

  test('a store that cannot be opened: the home screen works with no address, and nothing saves', async () => {
    await AsyncStorage.setItem(storedAddressKey, 'http://lama.example');
    // Both the start-up load and the save find the store unavailable.
    jest
      .mocked(AsyncStorage.getAllKeys)
      .mockRejectedValueOnce(new Error('no storage'))
      .mockRejectedValueOnce(new Error('no storage'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await startApp();
    expect(log).toHaveBeenCalledWith('Error: no storage');
    await openSettings();
    expect(field()).toHaveDisplayValue('');
    await typeAndSave('http://baru.example');
    expect(screen.getByText('Custom Address Not Saved')).toBeOnTheScreen();
    await backToHome();
    await openSemiOnline();
    // Unlike after a failed write, the typed address is not used in this run: with no store
    // opened, the default stays in force.
    expect(browserAddress()).toBe(defaultSemiOnlineAddress);
    expect(await AsyncStorage.getItem(storedAddressKey)).toBe('http://lama.example');
  });

  test.each(['Semi Online', 'Settings'])(
    'a press of "%s" during a slow start-up load waits for the saved address',
    async (button) => {
      await AsyncStorage.setItem(storedAddressKey, 'http://sekolah.example');
      const slow = deferred();
      const { getAllKeys } = jest.requireActual(
        '@react-native-async-storage/async-storage/jest/async-storage-mock',
      );
      // Reads the keys first and then holds them back until the test resolves the promise, so the
      // load is late but its answer is unchanged.
      jest.mocked(AsyncStorage.getAllKeys).mockImplementationOnce(async () => {
        const keys = await getAllKeys();
        return slow.promise.then(() => keys);
      });
      await startApp();
      press(button);
      await act(async () => {});
      // Neither screen may open yet: the browser would get the default address, and the field
      // would show up empty.
      expect(screen.queryByTestId('web-view')).toBeNull();
      expect(screen.queryByLabelText('Custom Address')).toBeNull();

      // Resolving inside act lets the load finish and the waiting press go through before the
      // checks.
      await act(async () => slow.resolve());
      if (button === 'Settings') expect(field()).toHaveDisplayValue('http://sekolah.example');
      else expect(browserAddress()).toBe('http://sekolah.example');
    },
  );
});
