import { notifications } from '../../platform/notifications';
import type { NotificationChannel } from '../../platform/notifications/types';
import { PUSH_EVENT } from './events';

const DEFAULT_CHANNEL: NotificationChannel = {
  id: 'default',
  name: 'Default Channel',
  importance: 'high',
  sound: 'default',
};

const ownChannel = (eventType: string, sound: string): NotificationChannel => ({
  id: eventType,
  name: `${eventType} Channel`,
  importance: 'high',
  sound,
});

/** Coin notifications have their own sounds; everything else rings the default. */
export function channelFor(eventType: string | undefined): NotificationChannel {
  switch (eventType) {
    case PUSH_EVENT.CoinsUsage:
      return ownChannel(eventType, 'ding_2');
    case PUSH_EVENT.CoinsChallengeDone:
      return ownChannel(eventType, 'success_bell');
    default:
      return DEFAULT_CHANNEL;
  }
}

/** Creates (or re-creates) the channel for an event type; gives its id. */
export function CreateChannel(eventType: string | undefined): Promise<string> {
  return notifications.createChannel(channelFor(eventType));
}
