import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore, type AppStore } from '../store/createStore';
import {
  CloseNotificationAction,
  ShowCoinBoost,
  ShowPayoutRequest,
  ShowUsagePermissionRequest,
  ShowWelcomeReward,
} from '../store/prompts/actions';
import {
  COIN_BOOST_TYPE,
  PAYOUT_REQUEST_TYPE,
  USAGE_PERMISSION_REQUEST_TYPE,
  WELCOME_REWARD_TYPE,
} from '../store/prompts/types';
import { pressBack } from '../platform/backButton/index.web';
import { ModalListener } from './ModalListener';
import { PromptFrame } from './PromptFrame';
import type { PromptProps } from './promptProps';
import type { PromptRegistry } from './registry';
import { fakeSoundPlayer } from '../testing/fakeSoundPlayer';
import { installSoundPlayer } from './sound/soundPlayer';

const named = (name: string) =>
  function TestPrompt({ params }: PromptProps) {
    return <Text testID="prompt">{`${name} ${JSON.stringify(params)}`}</Text>;
  };

const PROMPTS: PromptRegistry = {
  [COIN_BOOST_TYPE]: named('boost'),
  [USAGE_PERMISSION_REQUEST_TYPE]: named('usage'),
  [WELCOME_REWARD_TYPE]: named('welcome'),
  [PAYOUT_REQUEST_TYPE]: named('payout'),
};

const OPTION = { coins: 500, value: 5, currency: '€', category: 'shop', imageUrl: '' };

let store: AppStore;
let sounds: ReturnType<typeof fakeSoundPlayer>;

const shown = () => screen.queryByTestId('prompt')?.props.children ?? null;
const queueTypes = () => store.getState().notificationListener.notificationQueue.map(e => e.type);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const dispatch = (...actions: Parameters<AppStore['dispatch']>[0][]) =>
  act(() => actions.forEach(a => store.dispatch(a)));
const pops = () => sounds.sounds.get('pop')?.plays.length ?? 0;

function mount(prompts: PromptRegistry = PROMPTS) {
  render(
    <Provider store={store}>
      <ModalListener prompts={prompts} />
    </Provider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  sounds = fakeSoundPlayer();
  installSoundPlayer(sounds.player);
  ({ store } = createAppStore());
});
afterEach(() => {
  jest.useRealTimers();
});

describe('presenter', () => {
  it('shows two prompts asked at once one after the other, with 300 ms of nothing between', () => {
    mount();
    dispatch(ShowCoinBoost(), ShowUsagePermissionRequest());
    expect(shown()).toBe('boost null');

    dispatch(CloseNotificationAction());
    expect(shown()).toBeNull();
    advance(299);
    expect(shown()).toBeNull();
    expect(queueTypes()).toEqual(['empty', USAGE_PERMISSION_REQUEST_TYPE, 'empty']);
    advance(1);
    expect(shown()).toBe('usage null');

    dispatch(CloseNotificationAction());
    advance(300);
    expect(shown()).toBeNull();
    expect(queueTypes()).toEqual([]);
  });

  it('hands the prompt the params of its entry', () => {
    mount();
    dispatch(ShowPayoutRequest(OPTION));
    expect(shown()).toBe('payout {"option":{"coins":500,"value":5,"currency":"€","category":"shop","imageUrl":""}}');
  });

  it('a prompt asked for during the gap still waits for it, and none is skipped', () => {
    mount();
    dispatch(ShowCoinBoost());
    dispatch(CloseNotificationAction());
    advance(150);
    // A queue change during the wait neither restarts it nor removes a further entry.
    dispatch(ShowUsagePermissionRequest());
    expect(shown()).toBeNull();
    advance(149);
    expect(shown()).toBeNull();
    advance(1);
    expect(shown()).toBe('usage null');
    advance(1000);
    expect(shown()).toBe('usage null');
    expect(queueTypes()).toEqual([USAGE_PERMISSION_REQUEST_TYPE, 'empty']);
  });

  it('removes nothing when the spacer is gone before its time is up', () => {
    mount();
    dispatch(ShowCoinBoost(), ShowUsagePermissionRequest(), ShowWelcomeReward());
    dispatch(CloseNotificationAction());
    advance(100);
    // Someone else removes the spacer early; the usage prompt is now the head.
    dispatch(CloseNotificationAction());
    expect(shown()).toBe('usage null');
    advance(500);
    expect(shown()).toBe('usage null');
    expect(queueTypes()).toEqual([USAGE_PERMISSION_REQUEST_TYPE, 'empty', WELCOME_REWARD_TYPE, 'empty']);
  });

  it('shows nothing for an id without a prompt, and leaves it at the head', () => {
    mount({});
    dispatch(ShowCoinBoost());
    advance(1000);
    expect(shown()).toBeNull();
    expect(queueTypes()).toEqual([COIN_BOOST_TYPE, 'empty']);
    expect(pops()).toBe(0);
  });
});

describe('pop sound', () => {
  it('plays for every prompt but the welcome gift', () => {
    mount();
    dispatch(ShowWelcomeReward(), ShowCoinBoost());
    expect(shown()).toBe('welcome null');
    expect(pops()).toBe(0);

    dispatch(CloseNotificationAction());
    advance(300);
    expect(shown()).toBe('boost null');
    expect(sounds.sounds.get('pop')?.plays).toEqual([0.6]);
  });

  it('asks again when the queue changes under the same prompt, and plays once while the pop still sounds', () => {
    mount();
    dispatch(ShowCoinBoost());
    expect(pops()).toBe(1);
    dispatch(ShowUsagePermissionRequest());
    expect(pops()).toBe(1);
    sounds.sounds.get('pop')!.finish();
    dispatch(ShowPayoutRequest({ ...OPTION, coins: 1 }));
    expect(pops()).toBe(2);
  });
});

describe('standard prompt frame', () => {
  function Framed() {
    return (
      <PromptFrame testID="framed" cta={{ label: 'Claim', onPress: () => undefined }}>
        <Text testID="prompt">framed content</Text>
      </PromptFrame>
    );
  }

  it('hides its content while it slides in, then shows it', () => {
    mount({ [COIN_BOOST_TYPE]: Framed });
    dispatch(ShowCoinBoost());
    expect(screen.getByTestId('framed')).toBeTruthy();
    expect(shown()).toBeNull();
    advance(420);
    expect(shown()).toBe('framed content');
    expect(screen.getByText('CLAIM')).toBeTruthy();
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('framed-close'))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('framed-backdrop'))],
    ['the back button', () => act(() => void pressBack())],
  ])('closes on %s', (_way, press) => {
    mount({ [COIN_BOOST_TYPE]: Framed, [USAGE_PERMISSION_REQUEST_TYPE]: Framed });
    dispatch(ShowCoinBoost(), ShowUsagePermissionRequest());
    advance(420);
    press();
    expect(queueTypes()).toEqual(['empty', USAGE_PERMISSION_REQUEST_TYPE, 'empty']);
    expect(screen.queryByTestId('framed')).toBeNull();
  });
});
