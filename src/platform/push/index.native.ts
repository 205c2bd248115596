import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { PushMessaging } from './types';

const messaging = () => getMessaging();

// The library's message record is a superset of ours; its fields arrive unchanged.
export const push = {
  getToken: () => getToken(messaging()),
  onTokenRefresh: listener => onTokenRefresh(messaging(), listener),
  onMessage: listener => onMessage(messaging(), message => listener(message)),
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(messaging(), message => handler(message));
  },
  getInitialNotification: () => getInitialNotification(messaging()),
} satisfies PushMessaging;
