import { phone } from '../../../simulator/core';
import type { PushMessaging } from './types';

export const push = {
  async getToken() {
    const token = phone.getPushToken();
    if (token === null) throw new Error('messaging/unknown: SERVICE_NOT_AVAILABLE');
    return token;
  },
  onTokenRefresh(listener) {
    phone.appSide.tokenListeners.add(listener);
    return () => void phone.appSide.tokenListeners.delete(listener);
  },
  onMessage(listener) {
    // A wrapper per subscription, so the same function subscribed twice is called twice.
    const subscription = (message: Parameters<typeof listener>[0]) => listener(message);
    phone.appSide.pushListeners.add(subscription);
    return () => void phone.appSide.pushListeners.delete(subscription);
  },
  setBackgroundMessageHandler(handler) {
    phone.appSide.pushBackground = handler;
  },
  async getInitialNotification() {
    const message = phone.launch.push;
    phone.launch = { ...phone.launch, push: null };
    return message;
  },
} satisfies PushMessaging;
