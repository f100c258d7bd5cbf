// The floor the app is measured against: a blank Expo app of one Text, built by the same
// toolchain.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Baseline() {
  return <Text>Wendora</Text>;
}

registerRootComponent(Baseline);
