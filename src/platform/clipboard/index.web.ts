import { phone } from '../../../simulator/core';
import type { Clipboard } from './types';

export const clipboard = {
  setString(text) {
    phone.extras.clipboardText = text;
    phone.hub.changed();
  },
  async getString() {
    return phone.extras.clipboardText;
  },
} satisfies Clipboard;
