// The Settings screen: edits and saves the custom semi-online address.
import { MaterialIcons } from '@expo/vector-icons';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { createContext, useContext, useState } from 'react';
import { I18nManager, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Button, Snackbar, TextInput } from 'react-native-paper';

import type { Screens } from './main';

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
      <Pressable
        onPress={navigation.goBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
      >
        <MaterialIcons name="arrow-back" size={24} style={I18nManager.isRTL && styles.mirrored} />
      </Pressable>
    ),
  };
}

type Message = { text: string; shown: number };

const messageSeconds = 4;
/** How far down a finger must move on the message to swipe it away. */
const swipeAwayDistance = 20;

export function Settings({ route }: NativeStackScreenProps<Screens, 'Settings'>) {
  const saveAddress = useSaveAddress();
  // Filled once from the address the screen was opened with; what the user types stays until
  // the screen is closed.
  const [text, setText] = useState(route.params.address);
  const [message, setMessage] = useState<Message | null>(null);
  const [swipeStart, setSwipeStart] = useState<number | null>(null);

  async function save() {
    const saved = await saveAddress(text);
    setMessage((previous) => ({
      text: saved ? 'Custom Address Saved' : 'Custom Address Not Saved',
      shown: (previous?.shown ?? 0) + 1,
    }));
  }

  function endSwipe(event: GestureResponderEvent) {
    if (swipeStart !== null && event.nativeEvent.pageY - swipeStart > swipeAwayDistance) {
      setMessage(null);
    }
    setSwipeStart(null);
  }

  return (
    <View style={styles.body}>
      <TextInput
        mode="flat"
        label="Custom Address"
        accessibilityLabel="Custom Address"
        value={text}
        onChangeText={setText}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
      />
      <View style={styles.gap} />
      <Button
        mode="contained"
        buttonColor="#2196F3"
        style={styles.button}
        contentStyle={styles.buttonContent}
        onPress={save}
      >
        Simpan
      </Button>
      {message && (
        <View
          testID="saved-message"
          style={styles.messageArea}
          onTouchStart={(event) => setSwipeStart(event.nativeEvent.pageY)}
          onTouchEnd={endSwipe}
        >
          {/* A new key for each save restarts the display time. */}
          <Snackbar
            key={message.shown}
            visible
            duration={messageSeconds * 1000}
            onDismiss={() => setMessage(null)}
            wrapperStyle={styles.messageWrapper}
          >
            {message.text}
          </Snackbar>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  gap: { height: 20 },
  button: { alignSelf: 'stretch' },
  buttonContent: { height: 50 },
  mirrored: { transform: [{ scaleX: -1 }] },
  messageArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  messageWrapper: { position: 'relative' },
});
