// The application: its screen stack, the home screen, and the home screen's state, which owns
// the custom semi-online address.
import {
  DefaultTheme,
  NavigationContainer,
  StackActions,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Browser } from './browser';
import { defaultSemiOnlineAddress, onlineAddress } from './config';
import { FullScreen } from './fullscreen';
import { logError } from './log';
import { FilledButton, IconButton, materialBlue, materialGreen } from './material';
import { openPreferences } from './preferences';
import { SaveAddressContext, Settings, settingsOptions } from './settings';

export type Screens = {
  Home: undefined;
  Settings: { address: string };
  Browser: { url: string };
};

type Navigation = NavigationContainerRefWithCurrent<Screens>;

/** The preference key of the custom semi-online address. */
const addressKey = 'address';

/**
 * The home screen's state, created once per run. It owns the custom semi-online address; other
 * screens get a copy of it and change it only through `saveAddress`.
 */
export class MainAppState {
  private current = '';
  private browserOpened = false;
  /** Settles when the start-up load has ended, whether or not it found an address. */
  readonly loaded: Promise<void>;

  constructor(private readonly navigation: Navigation) {
    this.loaded = this.loadAddress();
  }

  /** The custom semi-online address; "" when none is saved (or not yet loaded). */
  get address(): string {
    return this.current;
  }

  /** Reads the saved address from the preference store. A failure leaves the address as it was. */
  async loadAddress(): Promise<void> {
    try {
      const store = await openPreferences();
      this.current = store.readText(addressKey) ?? '';
    } catch (error) {
      logError(error);
    }
  }

  /**
   * Makes `text` the custom address and stores it, exactly as given. Resolves to whether it was
   * stored: when the store cannot be opened the address stays as it was; when only the write
   * fails the new address still holds for this run.
   */
  saveAddress = async (text: string): Promise<boolean> => {
    try {
      const store = await openPreferences();
      this.current = text;
      await store.writeText(addressKey, text);
      return true;
    } catch (error) {
      logError(error);
      return false;
    }
  };

  /**
   * Pushes the test browser on `address` and, without waiting, enters full screen. The browser
   * can never be left, so only the first call of a run opens one; a later call is a second
   * press that came in while the first browser was being opened.
   */
  enterBrowser(address: string): void {
    if (this.browserOpened) return;
    this.browserOpened = true;
    this.navigation.dispatch(StackActions.push('Browser', { url: address }));
    void this.enterFullScreen();
  }

  enterFullScreen(): Promise<void> {
    return FullScreen.enterFullScreen();
  }

  openOnline = (): void => {
    this.enterBrowser(onlineAddress);
  };

  /** Opens the saved address, or the default school server when none is saved. */
  openSemiOnline = async (): Promise<void> => {
    await this.loaded;
    this.enterBrowser(this.current === '' ? defaultSemiOnlineAddress : this.current);
  };

  openSettings = async (): Promise<void> => {
    await this.loaded;
    this.navigation.dispatch(StackActions.push('Settings', { address: this.current }));
  };
}

const MainAppContext = createContext<MainAppState | null>(null);

function useMainAppState(): MainAppState {
  const state = useContext(MainAppContext);
  if (!state) throw new Error('useMainAppState is used outside MainApp');
  return state;
}

const Stack = createNativeStackNavigator<Screens>();

/** The application: the home screen at the bottom of the stack, for the whole run. */
export function MainApp() {
  const navigation = useNavigationContainerRef<Screens>();
  const [state] = useState(() => new MainAppState(navigation));
  return (
    <SafeAreaProvider>
      <MainAppContext.Provider value={state}>
        <SaveAddressContext.Provider value={state.saveAddress}>
          <NavigationContainer
            ref={navigation}
            theme={DefaultTheme}
            documentTitle={{ enabled: false }}
          >
            <Stack.Navigator initialRouteName="Home">
              <Stack.Screen
                name="Home"
                component={HomeScreen}
                options={{ title: 'Wendora', headerRight: SettingsIcon }}
              />
              <Stack.Screen name="Settings" component={Settings} options={settingsOptions} />
              <Stack.Screen
                name="Browser"
                component={Browser}
                options={{
                  headerShown: false,
                  gestureEnabled: false,
                  autoHideHomeIndicator: true,
                }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </SaveAddressContext.Provider>
      </MainAppContext.Provider>
    </SafeAreaProvider>
  );
}

function SettingsIcon() {
  const { openSettings } = useMainAppState();
  return <IconButton icon="settings" label="Settings" onPress={openSettings} />;
}

function HomeScreen() {
  const { openOnline, openSemiOnline } = useMainAppState();
  return (
    <View style={styles.body}>
      <Image
        source={require('../assets/images/kalvanda.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.heading}>KOTA KALVANDA</Text>
      <Text style={styles.subheading}>Tes Berbasis Komputer</Text>
      <View style={styles.gap} />
      <FilledButton label="Online" colour={materialBlue} onPress={openOnline} />
      <FilledButton label="Semi Online" colour={materialGreen} onPress={openSemiOnline} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  logo: { width: 100, height: 100 },
  heading: { fontSize: 16 },
  subheading: { fontSize: 13 },
  gap: { height: 20 },
});
