import { usePreventRemove } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Keeps the user on the current screen: every back action, pop or gesture that would remove
 * it is refused, however often it comes.
 */
export function useStayOnPage(): void {
  usePreventRemove(true, ignore);
  useEffect(() => {
    // Android's hardware back and back gesture: swallowed here, before the navigator or the
    // activity sees them.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}

function ignore(): void {}
