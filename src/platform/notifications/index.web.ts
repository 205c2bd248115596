import { phone } from '../../../simulator/core';
import type { LocalNotifications, NotificationEvent } from './types';

export const notifications = {
  async createChannel(channel) {
    return phone.tray.createChannel(channel);
  },
  displayNotification(notification) {
    return phone.displayLocal(notification);
  },
  async cancelNotification(id) {
    phone.tray.remove(id, 'cancelled');
  },
  onForegroundEvent(listener) {
    const subscription = (event: NotificationEvent) => listener(event);
    phone.appSide.notificationListeners.add(subscription);
    return () => void phone.appSide.notificationListeners.delete(subscription);
  },
  onBackgroundEvent(handler) {
    phone.appSide.notificationBackground = handler;
  },
  async getInitialNotification() {
    const initial = phone.launch.notification;
    phone.launch = { ...phone.launch, notification: null };
    return initial;
  },
} satisfies LocalNotifications;
