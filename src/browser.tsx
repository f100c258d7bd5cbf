// The test browser on Android and iOS: one full-screen web view that cannot be left.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewOpenWindowEvent,
  WebViewRenderProcessGoneEvent,
  WebViewTerminatedEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { browserUserAgent } from './config';
import { useLockedScreen } from './lockedScreen';
import type { Screens } from './main';
import { FilledButton, materialBlue } from './material';

const originWhitelist = ['*'];

/**
 * The address the current web view was opened on (`opened` counts the web views), and the
 * address that last failed to load in it, with why.
 */
type Page = { address: string; opened: number; failure?: { address: string; why: string } };

export function Browser({ route }: NativeStackScreenProps<Screens, 'Browser'>) {
  useLockedScreen();
  const webView = useRef<WebView>(null);
  const [page, setPage] = useState<Page>({ address: route.params.url, opened: 0 });

  // A fresh web view on `address`. A web view whose content process died cannot be revived,
  // and after a failed load only a new one retries the address that failed on both systems.
  function reopen(address: string) {
    setPage((current) => ({ address, opened: current.opened + 1 }));
  }

  // Android hands a page's request for a new window to the system browser unless we take it;
  // we load it here instead, as iOS does by itself.
  function openInThisView({ nativeEvent }: WebViewOpenWindowEvent) {
    webView.current?.injectJavaScript(
      `window.location.assign(${JSON.stringify(nativeEvent.targetUrl)});true;`,
    );
  }

  function showFailure(event: WebViewErrorEvent) {
    // Our own view replaces the library's error state.
    event.preventDefault();
    const { url, description } = event.nativeEvent;
    setPage((current) => ({
      ...current,
      failure: { address: url || current.address, why: description },
    }));
  }

  function reopenLostPage({ nativeEvent }: WebViewRenderProcessGoneEvent | WebViewTerminatedEvent) {
    // The page that was open, where the system tells it.
    const lost = 'url' in nativeEvent ? nativeEvent.url : '';
    reopen(lost || page.address);
  }

  return (
    <View style={styles.page}>
      <WebView
        key={page.opened}
        ref={webView}
        style={styles.page}
        source={{ uri: page.address }}
        userAgent={browserUserAgent}
        originWhitelist={originWhitelist}
        onOpenWindow={Platform.OS === 'android' ? openInThisView : undefined}
        onError={showFailure}
        onRenderProcessGone={reopenLostPage}
        onContentProcessDidTerminate={reopenLostPage}
        javaScriptEnabled
        javaScriptCanOpenWindowsAutomatically
        domStorageEnabled
        setSupportMultipleWindows
        scalesPageToFit
        setBuiltInZoomControls
        setDisplayZoomControls={false}
        mediaPlaybackRequiresUserAction
        allowsInlineMediaPlayback={false}
        allowsBackForwardNavigationGestures={false}
        webviewDebuggingEnabled={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
      />
      {page.failure && <LoadFailure {...page.failure} onRetry={reopen} />}
    </View>
  );
}

function LoadFailure({
  address,
  why,
  onRetry,
}: {
  address: string;
  why: string;
  onRetry: (address: string) => void;
}) {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureTitle}>Halaman tidak dapat dimuat</Text>
      <Text selectable>{address}</Text>
      <Text>{why}</Text>
      <View style={styles.retry}>
        <FilledButton label="Muat Ulang" colour={materialBlue} onPress={() => onRetry(address)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  failure: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
    gap: 8,
  },
  failureTitle: { fontSize: 18, fontWeight: 'bold' },
  retry: { marginTop: 12, alignSelf: 'stretch' },
});
