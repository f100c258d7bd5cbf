/*
 * Checks the home screen, which address each of its two buttons opens, and the exact set-up of the
 * web view on iOS. A saved address is written to storage before `startApp`, because the app's
 * state loads it once when it is created. From there a press leads to the browser screen, and the
 * address is read back from the web view.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, StatusBar, StyleSheet } from 'react-native';

import { browserUserAgent, defaultSemiOnlineAddress, onlineAddress } from './config';
import { browserAddress, headerTitles, press, startApp, storedAddressKey } from './testing';

describe('home screen', () => {
  test('shows the title, the logo, the city and the two ways into a test', async () => {
    await startApp();
    expect(headerTitles()).toEqual(['Wendora']);
    expect(screen.getByText('KOTA KALVANDA')).toHaveStyle({ fontSize: 16 });
    expect(screen.getByText('Tes Berbasis Komputer')).toHaveStyle({ fontSize: 13 });
    // The same `require` yields the same asset value, which tells the logo apart from other images
    // such as icons.
    const logo = screen
      .UNSAFE_getAllByType(Image)
      .find(({ props }) => props.source === require('../assets/images/kalvanda.png'));
    expect(StyleSheet.flatten(logo?.props.style)).toMatchObject({ width: 100 });
    for (const [name, backgroundColor] of [
      ['Online', '#2196F3'],
      ['Semi Online', '#4CAF50'],
    ]) {
      expect(screen.getByRole('button', { name })).toHaveStyle({
        backgroundColor,
        height: 50,
        alignSelf: 'stretch',
      });
    }
    for (const name of ['Online', 'Semi Online']) {
      expect(screen.getByRole('button', { name })).toBeEnabled();
    }
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  // Only a missing or empty address falls back to the default. One blank counts as an address,
  // since nothing is trimmed: ' ' opens ' '.
  test.each([
    ['no saved address', undefined, defaultSemiOnlineAddress],
    ['an empty saved address', '', defaultSemiOnlineAddress],
    ['a saved address of one blank', ' ', ' '],
    ['a saved address', 'http://sekolah.example:8080/tbk', 'http://sekolah.example:8080/tbk'],
  ])('"Semi Online" with %s', async (_case, saved, expected) => {
    // Leaves storage untouched for the first case, so that "never saved" and "saved as empty" are
    // tested separately.
    if (saved !== undefined) await AsyncStorage.setItem(storedAddressKey, saved);
    await startApp();
    press('Semi Online');
    // "Semi Online" waits for the saved address to load before it opens the browser, so the result
    // has to be polled for.
    await waitFor(() => expect(browserAddress()).toBe(expected));
  });

  test('"Online" opens the online server whatever address is saved', async () => {
    await AsyncStorage.setItem(storedAddressKey, 'http://sekolah.example');
    await startApp();
    press('Online');
    // No waiting is needed here: "Online" opens its fixed address without first awaiting the load.
    expect(browserAddress()).toBe(onlineAddress);
  });

  test('presses that come while a browser is opening open no second one', async () => {
    await startApp();
    // Both buttons are still under the finger while the browser slides in.
    const online = screen.getByRole('button', { name: 'Online' });
    // Both buttons are looked up before any press, since they may no longer be found once the
    // browser covers the home screen.
    const semiOnline = screen.getByRole('button', { name: 'Semi Online' });
    fireEvent.press(online);
    fireEvent.press(online);
    fireEvent.press(semiOnline);
    // The "Semi Online" press reaches the opening guard only after its await, so pending work must
    // run before the count means anything.
    await act(async () => {});
    expect(screen.getAllByTestId('web-view')).toHaveLength(1);
    expect(browserAddress()).toBe(onlineAddress);
  });
});

describe('test browser', () => {
  test('configures the web view exactly', async () => {
    await startApp();
    press('Online');
    // `toMatchObject` ignores props that are not listed, so the handlers that must be absent are
    // checked one by one below.
    expect(screen.getByTestId('web-view').props).toMatchObject({
      source: { uri: onlineAddress },
      userAgent: browserUserAgent,
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: true,
      domStorageEnabled: true,
      setSupportMultipleWindows: true,
      scalesPageToFit: true,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: false,
      allowsBackForwardNavigationGestures: false,
      webviewDebuggingEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // No reactions to the page and no channel from it; iOS opens new windows in this view.
    const props = screen.getByTestId('web-view').props;
    for (const handler of [
      'onMessage',
      'onLoadStart',
      'onLoadEnd',
      'onLoadProgress',
      'onShouldStartLoadWithRequest',
      'onFileDownload',
      'onOpenWindow',
      'injectedJavaScript',
    ]) {
      expect(props[handler]).toBeUndefined();
    }
  });

  test('hands an address of blanks to the web view unchanged', async () => {
    // Three blanks must arrive as three blanks, neither trimmed nor replaced by the default
    // address.
    await AsyncStorage.setItem(storedAddressKey, '   ');
    await startApp();
    press('Semi Online');
    await waitFor(() => expect(browserAddress()).toBe('   '));
  });

  test('hides the status bar on iOS', async () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    await startApp();
    press('Online');
    // 'none' hides the bar without an animation. On iOS this call takes the place of the native
    // immersive module.
    expect(setHidden).toHaveBeenCalledWith(true, 'none');
  });
});
