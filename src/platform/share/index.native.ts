import { Share } from 'react-native';
import type { ShareSheet } from './types';

// Android's sheet takes one text, so the link goes after the message unless the
// message already ends with it. The platform's sheet always lists the apps. A share
// without a title gets none from here: the sheet shows the phone's own heading.
export const share = {
  async open({ title, message, url }) {
    const text = url && !message.trimEnd().endsWith(url) ? [message, url].filter(Boolean).join(' ') : message;
    const result = await Share.share(
      title === undefined ? { message: text, url } : { title, message: text, url },
      title === undefined ? {} : { dialogTitle: title },
    );
    if (result.action === Share.dismissedAction) throw new Error('User did not share');
  },
} satisfies ShareSheet;
