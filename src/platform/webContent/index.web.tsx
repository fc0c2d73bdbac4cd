// The web content view in the browser: an <iframe>. A document goes in as `srcdoc`, a page
// as `src`. A document from the feeds runs in a sandbox with scripts but never with
// `allow-same-origin`, so it has no origin and cannot reach the app's stores, cookies or
// window; a page keeps its own origin (never the app's: one that has it loses it). The
// height comes from the injected script, and only messages from this view's own frame count.
import { createElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { open } from '../urls';
import { autoHeightScript, isOpenable, readMessage, viewHeight } from './autoHeight';
import type { WebContentViewProps } from './types';

export type * from './types';

const FEED_SANDBOX = 'allow-scripts';
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin';
const PAGE_WITHOUT_ORIGIN = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

const FEED_SCRIPT = `<script>${autoHeightScript({ links: true })}</script>`;
const FRAME_SCRIPT = `<script>${autoHeightScript({ links: false })}</script>`;

function originOf(url: string): string | null {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return null;
  }
}

/** Whether a page at this address loads in an origin other than the app's. */
function isForeignPage(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  const origin = originOf(url);
  return origin !== null && origin !== window.location.origin;
}

export function WebContentView({ source, width, height, trust = 'feed', framedPages = [], label, style, testID }: WebContentViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const screenSize = useWindowDimensions();
  const auto = height === undefined;
  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  const feedDocument = html !== undefined && trust === 'feed';

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // A sandboxed document has no origin to check; its window is what identifies it.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = readMessage(event.data);
      if (!message) return;
      if ('height' in message) {
        if (auto) setContentHeight(message.height);
      } else if (feedDocument && isOpenable(message.open)) {
        open(message.open).catch(() => undefined);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [auto, feedDocument]);

  // NOTE: the script goes first: markup left open at the end of a document (the game
  // snippet's <iframe>) would swallow anything put after it.
  const srcDoc = useMemo(() => (html === undefined ? undefined : (feedDocument ? FEED_SCRIPT : FRAME_SCRIPT) + html), [html, feedDocument]);
  const foreign = html !== undefined ? framedPages.every(isForeignPage) : uri !== undefined && isForeignPage(uri);
  const sandbox = feedDocument ? FEED_SANDBOX : foreign ? PAGE_SANDBOX : PAGE_WITHOUT_ORIGIN;
  const onLoad = useCallback(() => setLoaded(true), []);
  const shown = viewHeight(height, contentHeight, screenSize.height);

  return (
    <View style={[{ width, height: shown.height }, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        title: label,
        'aria-label': label,
        srcDoc,
        src: html === undefined ? uri : undefined,
        sandbox,
        referrerPolicy: feedDocument ? 'no-referrer' : 'strict-origin-when-cross-origin',
        scrolling: shown.scrolls ? undefined : 'no',
        onLoad,
        style: { border: 0, display: 'block', width, height: shown.height, overflow: shown.scrolls ? undefined : 'hidden', background: 'transparent' },
      })}
      {loaded ? null : (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
