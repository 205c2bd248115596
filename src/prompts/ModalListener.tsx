/** Draws the prompt at the head of the queue above whatever screen shows. */
export function ModalListener(): null {
  return null;
}
