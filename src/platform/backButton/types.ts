/** Returns true when the press was consumed. */
type BackHandlerFn = () => boolean;

export interface BackButton {
  /** Registers a handler; later registrations are asked first. Returns the removal. */
  addHandler(handler: BackHandlerFn): () => void;
}
