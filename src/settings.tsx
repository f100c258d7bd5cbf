// The Settings screen: edits and saves the custom semi-online address.
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { createContext, useCallback, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Screens } from './main';
import { BottomMessage, FilledButton, IconButton, materialBlue, TextField } from './material';

type SaveAddress = (text: string) => Promise<boolean>;

/** The home screen's save operation: resolves to whether the address was stored. */
export const SaveAddressContext = createContext<SaveAddress | null>(null);

function useSaveAddress(): SaveAddress {
  const saveAddress = useContext(SaveAddressContext);
  if (!saveAddress) throw new Error('Settings is used outside MainApp');
  return saveAddress;
}

/** The title bar: a back arrow in place of the usual back button. */
export function settingsOptions({
  navigation,
}: NativeStackScreenProps<Screens, 'Settings'>): NativeStackNavigationOptions {
  return {
    title: 'Settings',
    headerBackVisible: false,
    headerLeft: () => (
      <IconButton icon="arrow-back" label="Back" mirrored onPress={navigation.goBack} />
    ),
  };
}

type Message = { text: string; shown: number };

const messageSeconds = 4;

export function Settings({ route }: NativeStackScreenProps<Screens, 'Settings'>) {
  const saveAddress = useSaveAddress();
  // Filled once from the address the screen was opened with; what the user types stays until
  // the screen is closed.
  const [text, setText] = useState(route.params.address);
  const [message, setMessage] = useState<Message | null>(null);
  const hideMessage = useCallback(() => setMessage(null), []);

  async function save() {
    const saved = await saveAddress(text);
    setMessage((previous) => ({
      text: saved ? 'Custom Address Saved' : 'Custom Address Not Saved',
      shown: (previous?.shown ?? 0) + 1,
    }));
  }

  return (
    <View style={styles.body}>
      <TextField label="Custom Address" value={text} onChangeText={setText} />
      <View style={styles.gap} />
      <FilledButton label="Simpan" colour={materialBlue} onPress={save} />
      {message && (
        // A new key for each save shows the message again from the start.
        <BottomMessage key={message.shown} seconds={messageSeconds} onDismiss={hideMessage}>
          {message.text}
        </BottomMessage>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  gap: { height: 20 },
});
