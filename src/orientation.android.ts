// Phones stay upright and tablets turn either way. app.json locks the app upright; on Android
// that lock is one setting for every device, so a tablet is let turn here, at start.
import { unlockAsync } from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import { logError } from './log';

/** Android's dividing line between phones and tablets, in density-independent units. */
const tabletSmallestWidth = 600;

export function letTabletsTurn(): void {
  const { width, height } = Dimensions.get('screen');
  if (Math.min(width, height) >= tabletSmallestWidth) unlockAsync().catch(logError);
}
