// Immersive full screen for the test browser, by operating system.
import { Platform, StatusBar } from 'react-native';

import fullscreenModule from '../modules/fullscreen';
import { logError } from './log';

export const FullScreen = {
  /**
   * Hides the system bars. On Android it asks the native "fullscreen" module for sticky
   * immersive mode and waits for it; on iOS it hides the status bar (the browser screen hides
   * the home indicator itself); elsewhere it does nothing. It never fails: an error is logged
   * and the window stays as it was.
   */
  async enterFullScreen(): Promise<void> {
    if (Platform.OS === 'ios') {
      StatusBar.setHidden(true, 'none');
      return;
    }
    if (Platform.OS !== 'android') return;
    try {
      if (!fullscreenModule) throw new Error('The native module "fullscreen" is not in this build');
      await fullscreenModule.emersiveSticky();
    } catch (error) {
      logError(error);
    }
  },
};
