// The test browser on Android and iOS: one full-screen web view that cannot be left.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { browserUserAgent } from './config';
import type { Screens } from './main';
import { useStayOnPage } from './stayOnPage';

const originWhitelist = ['*'];

export function Browser({ route }: NativeStackScreenProps<Screens, 'Browser'>) {
  useStayOnPage();
  const webView = useRef<WebView>(null);

  // Android hands a page's request for a new window to the system browser unless we take it;
  // we load it here instead, as iOS does by itself.
  function openInThisView({ nativeEvent }: WebViewOpenWindowEvent) {
    webView.current?.injectJavaScript(
      `window.location.assign(${JSON.stringify(nativeEvent.targetUrl)});true;`,
    );
  }

  return (
    <WebView
      ref={webView}
      style={styles.page}
      source={{ uri: route.params.url }}
      userAgent={browserUserAgent}
      originWhitelist={originWhitelist}
      onOpenWindow={Platform.OS === 'android' ? openInThisView : undefined}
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
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
