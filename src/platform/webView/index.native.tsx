import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { AppOrigin, WebViewComponent, WebViewProps } from './types';

export const APP_ORIGIN: AppOrigin = null;

export const WebView = function WebView({ url, onMessage, onLoadStart, onLoadEnd, style, testID }: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri: url }}
      style={style}
      testID={testID}
      javaScriptEnabled
      domStorageEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      // Links that open new windows load in this view, so the page never leaves it.
      setSupportMultipleWindows={false}
      originWhitelist={['*']}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      // Anything but a text is no data, as on the web.
      onMessage={event => {
        const { data, url: sender } = event.nativeEvent as { data: unknown; url: string };
        onMessage?.({ data: typeof data === 'string' ? data : null, url: sender });
      }}
    />
  );
} satisfies WebViewComponent;
