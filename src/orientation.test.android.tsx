/*
 * Checks that the smaller screen side alone decides, however the device is held: 915 × 412 stays
 * locked, while 600 × 960, exactly at the limit, may turn.
 */
import { unlockAsync } from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import { letTabletsTurn } from './orientation';

test.each([
  ['a phone held upright', 412, 915, false],
  ['a phone held sideways', 915, 412, false],
  ['a small tablet', 600, 960, true],
  ['a tablet held sideways', 1280, 800, true],
])('on %s (%i × %i), turning is allowed: %s', (_device, width, height, turns) => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  letTabletsTurn();
  expect(unlockAsync).toHaveBeenCalledTimes(turns ? 1 : 0);
});
