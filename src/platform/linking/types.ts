export interface UrlOpener {
  /** Opens an address with the phone (store page, browser, another app). */
  openURL(url: string): Promise<void>;
  /** The link that opened the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Links that reach the app while it runs; returns the removal. */
  addLinkListener(listener: (url: string) => void): () => void;
}
