import { createContext, useContext } from 'react';

/**
 * What the page beside the phone hands the panel: the development backend's address and the app's
 * storage, to read and to empty. The panel draws the phone; it does not reach into the app.
 */
export interface PanelHost {
  /** Origin of the development backend, without a trailing slash. */
  readonly backend: string;
  /** The app's stored entries, key and text, as a phone's app-data browser lists them. */
  appData(): readonly (readonly [string, string])[];
  /** Empties the app's stored data, as clearing an app's data on a phone does. */
  clearAppData(): void;
}

export const PanelHostContext = createContext<PanelHost | null>(null);

export function usePanelHost(): PanelHost {
  const host = useContext(PanelHostContext);
  if (!host) throw new Error('The panel is drawn without its host');
  return host;
}
