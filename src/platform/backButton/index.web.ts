import { phone } from '../../../simulator/core';
import type { BackButton } from './types';

export const backButton = {
  addHandler(handler) {
    const handlers = phone.appSide.backHandlers;
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
} satisfies BackButton;

/** A press of the simulated hardware button; true when something consumed it. */
export function pressBack(): boolean {
  return phone.pressBack();
}
