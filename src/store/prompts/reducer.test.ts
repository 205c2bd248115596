import type { UnknownAction } from 'redux';
import {
  CloseNotificationAction,
  PersistBoostFinished,
  ShowCoinBoost,
  ShowLivenessCheckModalAction,
  ShowPayoutRequest,
  ShowUsagePermissionRequest,
  ShowWelcomeReward,
  UpdateCoinBoost,
} from './actions';
import { initialNotificationListenerState, NotificationListener, type NotificationListenerState } from './reducer';
import type { QueueEntry } from './types';

const run = (actions: readonly UnknownAction[], from = initialNotificationListenerState): NotificationListenerState =>
  actions.reduce(NotificationListener, from);

const queueAfter = (actions: readonly UnknownAction[]) => run(actions).notificationQueue;

const empty: QueueEntry = { type: 'empty', params: null };
const usage: QueueEntry = { type: 'usage_permission_request', params: null };
const boost: QueueEntry = { type: 'coin_boost_active', params: null };
const optionA = { coins: 500, value: 5, currency: '$', category: 'paypal', imageUrl: 'a.png' };
const optionB = { coins: 1000, value: 10, currency: '$', category: 'paypal', imageUrl: 'a.png' };
const optionAReordered = { value: 5, coins: 500, currency: '$', category: 'paypal', imageUrl: 'a.png' };

describe('prompt queue', () => {
  it.each<[string, UnknownAction[], QueueEntry[]]>([
    [
      'usage prompt asked twice is queued once',
      [ShowUsagePermissionRequest(), ShowUsagePermissionRequest()],
      [usage, empty],
    ],
    [
      'payout for two options queues both, each with its spacer',
      [ShowPayoutRequest(optionA), ShowPayoutRequest(optionB)],
      [
        { type: 'payout_request', params: { option: optionA } },
        empty,
        { type: 'payout_request', params: { option: optionB } },
        empty,
      ],
    ],
    [
      'a prompt on screen asked again changes nothing',
      [ShowCoinBoost(), ShowUsagePermissionRequest(), ShowCoinBoost()],
      [boost, empty, usage, empty],
    ],
    ['close on an empty queue stays empty', [CloseNotificationAction()], []],
    ['[A, empty] closed leaves the spacer', [ShowCoinBoost(), CloseNotificationAction()], [empty]],
    [
      'a close while a spacer is the head removes that spacer, not the next prompt',
      [ShowCoinBoost(), ShowUsagePermissionRequest(), CloseNotificationAction(), CloseNotificationAction()],
      [usage, empty],
    ],
    [
      'a removed prompt may be queued again',
      [ShowCoinBoost(), CloseNotificationAction(), ShowCoinBoost()],
      [empty, boost, empty],
    ],
    [
      'the same option with its fields in another order is a different entry',
      [ShowPayoutRequest(optionA), ShowPayoutRequest(optionAReordered)],
      [
        { type: 'payout_request', params: { option: optionA } },
        empty,
        { type: 'payout_request', params: { option: optionAReordered } },
        empty,
      ],
    ],
    [
      'payout request and human check for one option are different prompts',
      [ShowPayoutRequest(optionA), ShowLivenessCheckModalAction(optionA)],
      [
        { type: 'payout_request', params: { option: optionA } },
        empty,
        { type: 'liveness_check_request', params: { option: optionA } },
        empty,
      ],
    ],
    [
      'a hand-built show without params equals one from a creator',
      [ShowWelcomeReward(), { type: 'notification-terminal-show-type', notificationType: 'welcome_reward' }],
      [{ type: 'welcome_reward', params: null }, empty],
    ],
  ])('%s', (_name, actions, expected) => {
    expect(queueAfter(actions)).toEqual(expected);
  });

  it('builds a new list every time and leaves the old one as it was', () => {
    const before = run([ShowCoinBoost()]);
    const snapshot = JSON.stringify(before.notificationQueue);
    for (const action of [ShowCoinBoost(), ShowUsagePermissionRequest(), CloseNotificationAction()]) {
      const after = NotificationListener(before, action);
      expect(after.notificationQueue).not.toBe(before.notificationQueue);
      expect(JSON.stringify(before.notificationQueue)).toBe(snapshot);
    }
    const idle = run([CloseNotificationAction()]);
    expect(NotificationListener(idle, CloseNotificationAction()).notificationQueue).not.toBe(idle.notificationQueue);
  });

  it('keeps the same record for actions of other slices', () => {
    const state = run([ShowCoinBoost()]);
    expect(NotificationListener(state, { type: 'offers-fetch' })).toBe(state);
  });
});

describe('coin boost', () => {
  it('is replaced by an update and cleared when the boost is over', () => {
    const running = run([UpdateCoinBoost({ untilTime: 1_900_000_000 })]);
    expect(running.coinBoost).toEqual({ untilTime: 1_900_000_000 });
    expect(run([PersistBoostFinished()], running).coinBoost).toBeNull();
    expect(run([UpdateCoinBoost(null)], running).coinBoost).toBeNull();
  });
});
