/*
 * Checks the parts of the test browser that behave differently on Android: immersive mode through
 * the native module, the hardware back action, new-window requests and a lost render process. The
 * native module and the web view are mocks, so the tests inspect the calls these receive and
 * trigger events by hand. Each test starts the app and opens the browser with "Online".
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import fullscreenModule from '../modules/fullscreen';
import { onlineAddress } from './config';
import { browserAddress, press, startApp } from './testing';

// Jest hoists this call above the imports, so the app also gets the mock. `__esModule` makes the
// default import resolve to the object under `default`.
jest.mock('../modules/fullscreen', () => ({
  __esModule: true,
  default: { emersiveSticky: jest.fn(async () => undefined) },
}));

const { webViewCommands } = jest.requireMock('react-native-webview');
const emersiveSticky = fullscreenModule!.emersiveSticky as jest.Mock;

async function openOnline() {
  await startApp();
  press('Online');
  await act(async () => {});
}

describe('test browser on Android', () => {
  test('asks the native module for sticky immersive mode, with no arguments', async () => {
    await openOnline();
    expect(emersiveSticky).toHaveBeenCalledTimes(1);
    expect(emersiveSticky).toHaveBeenCalledWith();
  });

  test('a failing switch is logged and the browser stays open', async () => {
    // Rejects a single call only. `logError` prints the error as text, hence the "Error: " prefix
    // expected below.
    emersiveSticky.mockRejectedValueOnce(new Error('no activity'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openOnline();
    expect(log).toHaveBeenCalledWith('Error: no activity');
    expect(browserAddress()).toBe(onlineAddress);
  });

  test('the back action, however often, neither closes the browser nor leaves the app', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Kept before the spy is installed, so that the replacement can record a handler and still
    // register it for real without calling itself.
    const addListener = BackHandler.addEventListener;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
      handlers.push(handler);
      return addListener(name, handler);
    });
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    await openOnline();

    // An emitted event stops at the first handler that returns true, so the loop after this one
    // calls each recorded handler directly.
    for (let i = 0; i < 50; i++) DeviceEventEmitter.emit('hardwareBackPress');
    // Even the navigator's own back handling, reached past ours, does not pop the browser.
    for (const handler of handlers) act(() => void handler());
    await act(async () => {});

    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('web-view')).toHaveLength(1);
    expect(browserAddress()).toBe(onlineAddress);
    expect(webViewCommands.injectJavaScript).not.toHaveBeenCalled();
  });

  test("a page's request for a new window loads it in this same web view", async () => {
    await openOnline();
    const { onOpenWindow } = screen.getByTestId('web-view').props;
    // The quotes and the closing script tag would break or alter the script if the address were
    // pasted in without JSON quoting.
    const target = 'https://other.example/soal?a="1"&b=</script>';
    act(() => onOpenWindow({ nativeEvent: { targetUrl: target } }));
    const [script] = webViewCommands.injectJavaScript.mock.calls[0];
    const assigned: string[] = [];
    // Runs the injected script against a fake `window`, so the check is on the address it really
    // assigns and not on the script's text.
    new Function('window', script)({ location: { assign: (url: string) => assigned.push(url) } });
    expect(assigned).toEqual([target]);
  });
});

describe('test browser on Android, on the day of a test', () => {
  test('a lost render process is replaced by a fresh web view, and the app stays up', async () => {
    await openOnline();
    const first = screen.getByTestId('web-view');
    // This event has no `url`, so the browser falls back to the address the view was opened on,
    // here the online one.
    act(() => first.props.onRenderProcessGone({ nativeEvent: { didCrash: true } }));
    expect(screen.getByTestId('web-view')).not.toBe(first);
    expect(browserAddress()).toBe(onlineAddress);
  });
});
