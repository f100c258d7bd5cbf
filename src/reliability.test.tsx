// Bad input and injected faults, through the whole app. Each case counts what it tried and what
// broke, and the suite ends with one line of figures.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { assert, asyncProperty, string } from 'fast-check';

import { defaultSemiOnlineAddress, onlineAddress } from './config';
import { MainAppState } from './main';
import { closePreferencesForTesting } from './preferences';
import { reliabilityFigures } from './reliabilityFigures';
import { browserAddress, press, restartApp, startApp, storedAddressKey } from './testing';

/**
 * The name becomes the file name of the figures, so it must differ from the other suite's, or one
 * file would overwrite the other.
 */
const tally = reliabilityFigures('ios');

/**
 * Looked up afresh at each use, because going back or restarting replaces the field on the screen.
 */
const field = () => screen.getByLabelText('Custom Address');

/**
 * The empty async act lets promises started by the action settle and render before the next step
 * looks at the screen.
 */
async function step(action: () => void) {
  action();
  await act(async () => {});
}

/** What a store that writes `text` exactly must hold, and what the app must show of it. */
async function saveThroughSettings(text: string) {
  // Expects the home screen and ends there again, so a caller can go straight on to another
  // button.
  await step(() => press('Settings'));
  await step(() => fireEvent.changeText(field(), text));
  await step(() => press('Simpan'));
  expect(screen.getByText('Custom Address Saved')).toBeOnTheScreen();
  await step(() => press('Back'));
}

/**
 * Pairs of a name for the test title and the text to type. The start of the long address is 23
 * characters, so 9,977 letters bring it to exactly 10,000.
 */
const badAddresses: [string, string][] = [
  ['empty', ''],
  ['one blank', ' '],
  ['three blanks', '   '],
  ['10,000 characters', `http://sekolah.example/${'a'.repeat(10_000 - 23)}`],
  ['non-Latin', 'http://ujian.例え.jp/ситуация'],
  ['right-to-left', 'http://اختبار.example/שאלה'],
  ['emoji', 'http://🙂.example/✏️'],
  ['zero-width characters', 'http://seko\u200blah.example\u200d/\ufeff'],
  ['control characters', 'http://sekolah.example/\u0000\u0007\t\r\n\u001b[31m'],
  ['a javascript: address', 'javascript:alert(1)'],
  ['a file address', 'file:///etc/passwd'],
  ['a data page with a script', 'data:text/html,<script>alert(document.domain)</script>'],
  [
    'an intent address',
    'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
  ],
  ['about:blank', 'about:blank'],
  ['a port out of range', 'http://127.0.0.1:99999'],
  ['quotes and angle brackets', `http://x.example/"'><img src=x onerror=alert(1)>\`\${1}`],
];

describe('bad input comes back exactly as typed', () => {
  test.each(badAddresses)('%s', async (_name, typed) => {
    const { lost } = await tally('badInputs', async () => {
      await startApp();
      await saveThroughSettings(typed);
      // Read straight from storage, apart from what the app shows later, so that a change made
      // while saving can be told from one made while loading.
      const stored = await AsyncStorage.getItem(storedAddressKey);

      // Makes the app load the address again instead of showing the one it still has in memory.
      await restartApp();
      await step(() => press('Settings'));
      const shown = field().props.value;
      await step(() => press('Back'));
      await step(() => press('Semi Online'));
      const opened = browserAddress();

      expect({ stored, shown }).toEqual({ stored: typed, shown: typed });
      // Only the empty text falls back to the default. A single blank is not empty, so the browser
      // is given that blank unchanged.
      expect(opened).toBe(typed === '' ? defaultSemiOnlineAddress : typed);
      return { lost: stored !== typed || shown !== typed };
    });
    expect(lost).toBe(false);
  });

  test('any text saved comes back exactly after a restart', async () => {
    const navigation = { dispatch: jest.fn() } as never;
    // The binary unit draws from the whole range of Unicode code points, control characters
    // included. Each run is tallied by itself, so a passing property adds 200 to the count of bad
    // inputs.
    await assert(
      asyncProperty(string({ unit: 'binary', maxLength: 300 }), async (text) => {
        await tally('badInputs', async () => {
          const saved = await new MainAppState(navigation).saveAddress(text);
          // The store lives in its module, not in the app state. Without closing it, the second
          // state would be served from the same memory and prove nothing about storage.
          closePreferencesForTesting();
          const restarted = new MainAppState(navigation);
          // The address is read only after loading has ended; before that it need not be the
          // stored one.
          await restarted.loaded;
          expect(saved).toBe(true);
          expect(restarted.address).toBe(text);
          return { lost: restarted.address !== text };
        });
      }),
      { numRuns: 200 },
    );
  });

  test('file access stays off in the web view', async () => {
    await startApp();
    await step(() => press('Online'));
    // A flag that is missing fails here just as one that is true does, so the web view's defaults
    // are not relied on.
    expect(screen.getByTestId('web-view').props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });
});

describe('faults leave nothing lost and nothing broken', () => {
  test('a store that cannot be opened: the default server, and no save reported as done', async () => {
    const { lost } = await tally('faults', async () => {
      await AsyncStorage.setItem(storedAddressKey, 'http://lama.example');
      jest.spyOn(console, 'log').mockImplementation(() => {});
      // Two rejections are needed: the start-up load uses up the first, and since a failed open is
      // forgotten, the save opens again and meets the second.
      jest
        .mocked(AsyncStorage.getAllKeys)
        .mockRejectedValueOnce(new Error('no storage'))
        .mockRejectedValueOnce(new Error('no storage'));
      await startApp();
      await step(() => press('Settings'));
      await step(() => fireEvent.changeText(field(), 'http://baru.example'));
      await step(() => press('Simpan'));
      expect(screen.getByText('Custom Address Not Saved')).toBeOnTheScreen();
      expect(screen.queryByText('Custom Address Saved')).toBeNull();
      await step(() => press('Back'));
      await step(() => press('Semi Online'));
      // The typed address was refused as a whole: it is not used for the rest of this run either.
      expect(browserAddress()).toBe(defaultSemiOnlineAddress);
      // Here the entry counts as lost if the failed save touched the older address in storage.
      return { lost: (await AsyncStorage.getItem(storedAddressKey)) !== 'http://lama.example' };
    });
    expect(lost).toBe(false);
  });

  test('a full disk: "Custom Address Not Saved", and the saved address survives a restart', async () => {
    const { lost } = await tally('faults', async () => {
      await AsyncStorage.setItem(storedAddressKey, 'http://lama.example');
      jest.spyOn(console, 'log').mockImplementation(() => {});
      await startApp();
      // Set after the fixture's own setItem, which would otherwise use up the single rejection and
      // leave the save to succeed.
      jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
      await step(() => press('Settings'));
      await step(() => fireEvent.changeText(field(), 'http://baru.example'));
      await step(() => press('Simpan'));
      expect(screen.getByText('Custom Address Not Saved')).toBeOnTheScreen();
      // Until the restart the app may still hold the new address in memory; afterwards the field
      // shows what storage kept.
      await restartApp();
      await step(() => press('Settings'));
      return { lost: field().props.value !== 'http://lama.example' };
    });
    expect(lost).toBe(false);
  });

  test('a slow store: a fast press waits and opens the saved address', async () => {
    await tally('faults', async () => {
      await AsyncStorage.setItem(storedAddressKey, 'http://sekolah.example');
      let finish!: () => void;
      // The promise runs its callback at once, so finish is assigned before anything can call it.
      const slow = new Promise<void>((resolve) => (finish = resolve));
      // The keys are fetched before the replacement is set, so this call does not use it up. The
      // app's own call then gets the same keys, but only after finish.
      const keys = await AsyncStorage.getAllKeys();
      jest.mocked(AsyncStorage.getAllKeys).mockImplementationOnce(() => slow.then(() => keys));
      await startApp();
      await step(() => press('Semi Online'));
      // The press has been made, yet no browser may open while the address is unknown: opening now
      // would mean the default server.
      expect(screen.queryByTestId('web-view')).toBeNull();
      // Ends the load inside act, so that the waiting press goes on and its browser is rendered
      // before the next check.
      await act(async () => finish());
      expect(browserAddress()).toBe('http://sekolah.example');
      return { lost: false };
    });
  });

  test('twenty fast presses of "Online" open one browser', async () => {
    await tally('faults', async () => {
      await startApp();
      // Found once and kept, so all twenty presses reach the same button even if another screen
      // covers it meanwhile.
      const online = screen.getByRole('button', { name: 'Online' });
      // There is no await between the presses, so no promise callback can run until the loop is
      // over. A guard that took effect only in such a callback would come too late.
      for (let i = 0; i < 20; i++) fireEvent.press(online);
      await act(async () => {});
      expect(screen.getAllByTestId('web-view')).toHaveLength(1);
      expect(browserAddress()).toBe(onlineAddress);
      return { lost: false };
    });
  });

  test('a restart on the test browser or on Settings comes back home with the address intact', async () => {
    const { lost } = await tally('faults', async () => {
      await startApp();
      await saveThroughSettings('http://sekolah.example');
      await step(() => press('Semi Online'));
      await restartApp();
      expect(screen.queryByTestId('web-view')).toBeNull();
      await step(() => press('Settings'));
      // Typed but not saved: the restart must drop this text, and the address saved earlier must
      // be the one that opens.
      await step(() => fireEvent.changeText(field(), 'http://belum.disimpan'));
      await restartApp();
      expect(screen.queryByLabelText('Custom Address')).toBeNull();
      await step(() => press('Semi Online'));
      return { lost: browserAddress() !== 'http://sekolah.example' };
    });
    expect(lost).toBe(false);
  });
});
