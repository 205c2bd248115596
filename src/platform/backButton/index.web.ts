import type { BackButton, BackHandlerFn } from './types';

const handlers: BackHandlerFn[] = [];

export const backButton = {
  addHandler(handler) {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
} satisfies BackButton;

/** A press of the simulated hardware button; true when an app handler consumed it. */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  return false;
}
