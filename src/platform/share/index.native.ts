import { Share } from 'react-native';
import type { ShareSheet } from './types';

// Android's sheet takes one text, so the link goes after the message unless the
// message already ends with it. The platform's sheet always lists the apps.
export const share = {
  async open({ title, message, url }) {
    const text = url && !message.trimEnd().endsWith(url) ? [message, url].filter(Boolean).join(' ') : message;
    const result = await Share.share({ title, message: text, url }, { dialogTitle: title });
    if (result.action === Share.dismissedAction) throw new Error('User did not share');
  },
} satisfies ShareSheet;
