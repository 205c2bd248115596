import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AppOrigin, WebViewComponent, WebViewProps } from './types';

export const APP_ORIGIN: AppOrigin = typeof location === 'undefined' ? null : location.origin;

/** A posted value as the text the page meant; null for none, as the phone's web view gives it. */
export function messageText(data: unknown): string | null {
  if (data === null || data === undefined) return null;
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? null;
  } catch {
    // A value JSON cannot write (a BigInt, a cycle) says nothing the app can read.
    return null;
  }
}

/**
 * An <iframe>: the page's messages come by window.postMessage, and only those
 * whose source is this frame are handed on, with the sender's origin as its address.
 */
export const WebView = function WebView({ url, onMessage, onLoadStart, onLoadEnd, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onLoadStart, onLoadEnd });
  handlers.current = { onMessage, onLoadStart, onLoadEnd };

  useEffect(() => {
    handlers.current.onLoadStart?.();
  }, [url]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      handlers.current.onMessage?.({ data: messageText(event.data), url: event.origin });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title="web view"
        allow="camera; microphone; autoplay"
        // No popups and no navigation of the app's own page: whatever the page opens stays in this frame.
        sandbox="allow-scripts allow-same-origin allow-forms"
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => handlers.current.onLoadEnd?.()}
      />
    </View>
  );
} satisfies WebViewComponent;
