import type { PushMessage } from './relay';

const withImage = (imageUrl: string | undefined) => (imageUrl ? { android: { imageUrl } } : {});

/** Silent: the phone refreshes its wallet; playtime credits come every few seconds and must not ring. */
export const coinsChange = (): PushMessage => ({ data: { eventType: 'coins_change' } });

export const coinsChangeShown = (title: string, body: string, imageUrl?: string): PushMessage => ({
  notification: { title, body, ...withImage(imageUrl) },
  data: { eventType: 'coins_change' },
});

export const giftWelcome = (imageUrl: string): PushMessage => ({
  notification: {
    title: 'Your welcome gift is here',
    body: 'Open LUMIQO and claim 3,600 coins.',
    ...withImage(imageUrl),
  },
  data: { eventType: 'gift_welcome' },
});

/**
 * The gift offered again to a running app: data only, for the app to show its prompt. A
 * notification would add nothing: opening one starts no prompt, while a new start offers again.
 */
export const giftWelcomeAgain = (): PushMessage => ({ data: { eventType: 'gift_welcome' } });

export const challengeDone = (gameTitle: string, challengeTitle: string, coins: number): PushMessage => ({
  notification: {
    title: `Challenge done in ${gameTitle}`,
    body: `${challengeTitle}: +${coins} coins`,
  },
  data: { eventType: 'coins_challenge_done' },
});

export const boostActive = (minutes: number): PushMessage => ({
  notification: { title: 'Coin boost!', body: `Double coins for the next ${minutes} minutes.` },
  data: { eventType: 'coins_boost_active' },
});
