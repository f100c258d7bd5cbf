// What holds the student on the test page, for as long as the test browser is shown.
import { usePreventRemove } from '@react-navigation/native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { useEffect } from 'react';
import { AppState, BackHandler, Platform } from 'react-native';

import { FullScreen } from './fullscreen';
import { logError } from './log';

const tag = 'test-browser';

/**
 * Refuses every back action, pop or gesture that would leave the screen, however often it
 * comes; keeps the display awake; blocks screenshots and recordings; and hides the system bars
 * again whenever the app comes back to the foreground.
 */
export function useLockedScreen(): void {
  usePreventRemove(true, ignore);
  useEffect(() => {
    // Android's hardware back and back gesture: swallowed here, before the navigator or the
    // activity sees them.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    // After an app switch the system shows its bars again.
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') void FullScreen.enterFullScreen();
    });
    activateKeepAwakeAsync(tag).catch(logError);
    if (Platform.OS !== 'web') preventScreenCaptureAsync(tag).catch(logError);
    return () => {
      back.remove();
      foreground.remove();
      deactivateKeepAwake(tag).catch(logError);
      if (Platform.OS !== 'web') allowScreenCaptureAsync(tag).catch(logError);
    };
  }, []);
}

function ignore(): void {}
