/** Mounted at the root for the life of the app; draws nothing. */
export function FcmListener(): null {
  return null;
}
