// The web content view on the phone: react-native-webview. A document from the feeds gets no
// bridge to the app beyond the height message, no file access and no storage of its own, and
// every link it follows opens outside the app; a page keeps its own origin and does as it
// pleases inside the view.
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { open } from '../urls';
import { autoHeightScript, isOpenable, readMessage, viewHeight } from './autoHeight';
import type { WebContentViewProps } from './types';

export type * from './types';

// Phones lay a document without a viewport out for a desktop width and shrink it.
const VIEWPORT = `(function () {
  var meta = document.createElement('meta');
  meta.name = 'viewport';
  meta.content = 'width=device-width, initial-scale=1';
  (document.head || document.documentElement).appendChild(meta);
})();
true;`;

const openOutside = (url: string) => {
  open(url).catch(() => undefined);
};

export function WebContentView({ source, width, height, trust = 'feed', frameOrigin, label, style, testID }: WebContentViewProps) {
  const [loaded, setLoaded] = useState(false);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const screenSize = useWindowDimensions();
  const isDocument = 'html' in source;
  const feedDocument = isDocument && trust === 'feed';
  const auto = height === undefined;
  const script = useMemo(() => autoHeightScript({ links: feedDocument }), [feedDocument]);
  // A document from the feeds never gets an origin.
  const baseUrl = isDocument && trust === 'frame' ? frameOrigin : undefined;
  const webSource = useMemo(
    () => ('html' in source ? (baseUrl ? { html: source.html, baseUrl } : { html: source.html }) : { uri: source.uri }),
    [source, baseUrl],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = readMessage(event.nativeEvent.data);
      if (!message) return;
      if ('height' in message) {
        if (auto) setContentHeight(message.height);
      } else if (feedDocument && isOpenable(message.open)) {
        openOutside(message.open);
      }
    },
    [auto, feedDocument],
  );

  const onShouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (!isDocument || request.isTopFrame === false) return true;
      if (request.url === 'about:blank' || request.url.startsWith('about:')) return true;
      // A document never turns into another page inside the view.
      if (isOpenable(request.url)) openOutside(request.url);
      return false;
    },
    [isDocument],
  );

  const shown = viewHeight(height, contentHeight, screenSize.height);
  return (
    <View style={[{ width, height: shown.height }, style]} testID={testID}>
      {/* The label names the view without grouping it: a screen reader still reads the document. */}
      <WebView
        accessibilityLabel={label}
        source={webSource}
        style={styles.web}
        originWhitelist={['*']}
        javaScriptEnabled
        injectedJavaScriptBeforeContentLoaded={isDocument ? VIEWPORT : undefined}
        injectedJavaScript={isDocument ? script : undefined}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStart}
        onOpenWindow={(event) => openOutside(event.nativeEvent.targetUrl)}
        onLoadEnd={() => setLoaded(true)}
        scrollEnabled={shown.scrolls}
        domStorageEnabled={!feedDocument}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={!isDocument}
        mediaPlaybackRequiresUserAction
      />
      {loaded ? null : (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: 'transparent' },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
