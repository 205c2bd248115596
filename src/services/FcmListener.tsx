/** Stands in for the push listener until it is built: mounted at the root, it listens to nothing yet. */
export function FcmListener(): null {
  return null;
}
