/** Mounted at the root for the life of the app; draws nothing. */
export function AppStateListener(): null {
  return null;
}
