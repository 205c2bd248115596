/** Mounted at the root for the life of the app; draws nothing. */
export function AttributionListener(): null {
  return null;
}
