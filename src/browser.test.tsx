/*
 * Checks how the test browser recovers from failed loads and dead content processes, and how it
 * holds the screen while it is shown. The tests start the whole app, press "Online", and then call
 * the web view's own props with hand-made native events, because no real page is loaded. What the
 * browser does next is read back from the rendered screen or from spies on the platform modules.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { activateKeepAwakeAsync } from 'expo-keep-awake';
import { preventScreenCaptureAsync } from 'expo-screen-capture';
import { AppState, type AppStateStatus, StatusBar } from 'react-native';

import { onlineAddress } from './config';
import { browserAddress, press, startApp } from './testing';

/**
 * The empty async `act` lets the promises started by the press settle before a test goes on.
 */
async function openOnline() {
  await startApp();
  press('Online');
  await act(async () => {});
}

/**
 * Looks the view up afresh on each call, so a node kept from before a reopen can be compared with
 * the current one.
 */
function webView() {
  return screen.getByTestId('web-view');
}

/**
 * Returns the event so that a caller can check `preventDefault`, which keeps the library's own
 * error view away.
 */
function failLoad(url: string, description: string) {
  const event = {
    nativeEvent: { url, description, code: -2, domain: 'net' },
    preventDefault: jest.fn(),
  };
  act(() => webView().props.onError(event));
  return event;
}

describe('test browser on the day of a test', () => {
  test('a failed load shows what failed, and "Muat Ulang" retries that address', async () => {
    await openOnline();
    // A page deeper than the start address shows that the retry uses the address that failed, not
    // the one the view was opened on.
    const failing = `${onlineAddress}/soal/7`;
    const event = failLoad(failing, 'net::ERR_INTERNET_DISCONNECTED');
    expect(event.preventDefault).toHaveBeenCalled();
    expect(screen.getByText('Halaman tidak dapat dimuat')).toBeOnTheScreen();
    expect(screen.getByText(failing)).toBeOnTheScreen();
    expect(screen.getByText('net::ERR_INTERNET_DISCONNECTED')).toBeOnTheScreen();

    press('Muat Ulang');
    expect(screen.queryByText('Halaman tidak dapat dimuat')).toBeNull();
    expect(browserAddress()).toBe(failing);
    expect(screen.getAllByTestId('web-view')).toHaveLength(1);
  });

  test('a retry of the first address opens a fresh web view on it', async () => {
    await openOnline();
    const first = webView();
    // The failing address equals the current one, so the source does not change; only the key,
    // going from 0 to 1, forces a new web view.
    failLoad(onlineAddress, 'net::ERR_NAME_NOT_RESOLVED');
    press('Muat Ulang');
    expect(webView()).not.toBe(first);
    expect(browserAddress()).toBe(onlineAddress);
  });

  test('a web content process that ended is replaced by a fresh web view on its page', async () => {
    await openOnline();
    const first = webView();
    // This event carries the lost page's address, which is preferred to the address the view was
    // opened on.
    act(() =>
      webView().props.onContentProcessDidTerminate({
        nativeEvent: { url: `${onlineAddress}/soal/3` },
      }),
    );
    expect(webView()).not.toBe(first);
    expect(browserAddress()).toBe(`${onlineAddress}/soal/3`);
  });

  test('keeps the screen awake and blocks screen capture while the test is shown', async () => {
    await startApp();
    // Checked on the home screen first: the locks belong to the browser screen and must not start
    // with the app.
    expect(activateKeepAwakeAsync).not.toHaveBeenCalled();
    expect(preventScreenCaptureAsync).not.toHaveBeenCalled();
    press('Online');
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    expect(preventScreenCaptureAsync).toHaveBeenCalledTimes(1);
  });

  test('hides the system bars again when the app comes back to the foreground', async () => {
    // Collects the app-state listeners so the test can play an app switch itself.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => {} } as never;
    });
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    await openOnline();
    // This first call comes from opening the browser. "background" adds none and "active" adds
    // one, which makes two.
    expect(setHidden).toHaveBeenCalledTimes(1);
    act(() => listeners.forEach((listener) => listener('background')));
    act(() => listeners.forEach((listener) => listener('active')));
    expect(setHidden).toHaveBeenCalledTimes(2);
  });

  test('the back action still does nothing while a load failure is shown', async () => {
    await openOnline();
    failLoad(onlineAddress, 'net::ERR_CONNECTION_REFUSED');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Muat Ulang' }));
    expect(browserAddress()).toBe(onlineAddress);
  });
});
