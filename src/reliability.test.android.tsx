// Faults of the Android-only paths: the immersive module missing or failing, and the back action
// used over and over.
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { onlineAddress } from './config';
import { reliabilityFigures } from './reliabilityFigures';
import { browserAddress, press, startApp } from './testing';

const tally = reliabilityFigures('android');

/**
 * Holds the module for the running case. Each case sets it before it starts the app.
 */
const fullscreen: { module: { emersiveSticky: jest.Mock } | null } = { module: null };
jest.mock('../modules/fullscreen', () => ({
  __esModule: true,
  // Jest lifts the mock call above the imports, so the factory must not read the holder at once.
  // The getter reads it at each access and so gives whatever the case has set.
  get default() {
    return fullscreen.module;
  },
}));

async function openOnline() {
  await startApp();
  press('Online');
  await act(async () => {});
}

test.each([
  ['missing', null, 'Error: The native module "fullscreen" is not in this build'],
  [
    'throwing',
    { emersiveSticky: jest.fn().mockRejectedValue(new Error('activity is gone')) },
    'Error: activity is gone',
  ],
])(
  'the immersive module %s: the browser opens and the error is logged',
  async (_c, module, logged) => {
    await tally('faults', async () => {
      fullscreen.module = module;
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      await openOnline();
      expect(log).toHaveBeenCalledWith(logged);
      expect(browserAddress()).toBe(onlineAddress);
      return { lost: false };
    });
  },
);

test('fifty back actions in a row: one browser, still on the page', async () => {
  await tally('faults', async () => {
    fullscreen.module = { emersiveSticky: jest.fn(async () => undefined) };
    await openOnline();
    // React Native's BackHandler listens for this event on Android. Each event has its own act, so
    // its updates are rendered before the next one is sent.
    for (let i = 0; i < 50; i++) act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getAllByTestId('web-view')).toHaveLength(1);
    expect(browserAddress()).toBe(onlineAddress);
    // The case saves no entry, so there is none to lose; a throw would still count as a crash.
    return { lost: false };
  });
});
