import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewComponent, WebViewProps } from './types';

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
      onMessage={event => onMessage?.({ data: event.nativeEvent.data, url: event.nativeEvent.url })}
    />
  );
} satisfies WebViewComponent;
