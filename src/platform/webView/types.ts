import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewMessage {
  /** The text the page posted; null when it posted nothing (null, or no data at all). */
  readonly data: string | null;
  /** Address of the page that sent it (on the web build its origin); compare origins before trusting it. */
  readonly url: string;
}

export interface WebViewProps {
  readonly url: string;
  readonly onMessage?: (message: WebViewMessage) => void;
  readonly onLoadStart?: () => void;
  readonly onLoadEnd?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * The origin of the page the app itself runs in, whose storage (the token included) a page
 * loaded from it could read; null on the phone, where the app is no page.
 */
export type AppOrigin = string | null;

/** Page scripts and storage on, media may start without a gesture, every navigation stays inside. */
export type WebViewComponent = (props: WebViewProps) => React.JSX.Element;
