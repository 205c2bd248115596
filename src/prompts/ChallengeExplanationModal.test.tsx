import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { phone, resetPhone } from '../../simulator/core';
import { setI18nConfig } from '../i18n';
import { UpdateCampaignOnTop } from '../store/campaigns/actions';
import type { ChallengePromptRecord } from '../store/campaigns/types';
import { createAppStore, type AppStore } from '../store/createStore';
import { ShowChallengeExplanationModalAction } from '../store/prompts/actions';
import { CHALLENGE_EXPLANATION_TYPE } from '../store/prompts/types';
import { fixDateAt } from '../testing/fixedDate';
import { PRIMARY_FONT_HEAVY } from '../ui/fonts';
import { ModalListener } from './ModalListener';
import { PROMPTS } from './registry';
import { fakeSoundPlayer } from '../testing/fakeSoundPlayer';
import { installSoundPlayer } from './sound/soundPlayer';

// The phone's frame, on the animation library: the browser's moves with the toolkit's animations, timed by
// the calendar clock this test stops (the browser tests show it).
jest.mock('./ZephModal', () => jest.requireActual('./ZephModal.tsx'));

// A fixed clock at 23:00:00 local time, whatever zone the tests run in.
const AT_23_00 = new Date(2026, 2, 10, 23, 0, 0);
const challenge = (over: Partial<ChallengePromptRecord> = {}): ChallengePromptRecord => ({
  appName: 'Skyforge Legends',
  challengeTitle: 'Play 60 minutes today',
  iconUrl: 'http://127.0.0.1/skyforge.svg',
  rewardAmount: 0.5,
  rewardCurrency: '€',
  title: 'Skyforge Legends',
  ...over,
});

let store: AppStore;
const queueTypes = () => store.getState().notificationListener.notificationQueue.map(e => e.type);
const wait = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/** What a tap on a limited challenge does, then the wait for the card's entry. */
async function press(record: ChallengePromptRecord) {
  act(() => {
    store.dispatch(UpdateCampaignOnTop(record));
    store.dispatch(ShowChallengeExplanationModalAction());
  });
  await screen.findByText('LIMITED Offer!', {}, { timeout: 3000 });
}

// The app fetches every prompt's code after its first screen; so does this test, before the first.
beforeAll(() => PROMPTS[CHALLENGE_EXPLANATION_TYPE].preload());
beforeEach(() => {
  fixDateAt(AT_23_00);
  resetPhone();
  setI18nConfig();
  installSoundPlayer(fakeSoundPlayer().player);
  ({ store } = createAppStore());
  render(
    <Provider store={store}>
      <ModalListener />
    </Provider>,
  );
});
afterEach(() => jest.useRealTimers());

it('shows the heading, the countdown to the end of the day, the game and the two steps', async () => {
  await press(challenge());
  expect(screen.getByText('LIMITED Offer!')).toBeTruthy();
  expect(screen.getByTestId('challenge-explanation-countdown').props.children).toBe('59:59');
  expect(screen.getByText('for Skyforge Legends')).toBeTruthy();
  expect(screen.getByText('1. Play 60 minutes today')).toBeTruthy();
  expect(screen.getByText('2. Get €0.50 directly back!')).toBeTruthy();
  expect(screen.getByText('€0.50')).toHaveStyle({ fontFamily: PRIMARY_FONT_HEAVY });
  expect(screen.getByText('AMAZING')).toBeTruthy();
  // Counts down by itself.
  await wait(1100);
  expect(screen.getByTestId('challenge-explanation-countdown').props.children).toBe('59:58');
});

it.each([
  [5, '€', '€5.00'],
  [1200, '₩', '₩1200'],
  [1234.4, '¥', '¥1234'],
  [0, '$', '$0.00'],
])('a reward of %s in %s shows %s', async (rewardAmount, rewardCurrency, shown) => {
  await press(challenge({ rewardAmount, rewardCurrency }));
  expect(screen.getByText(shown)).toBeTruthy();
});

describe('every way out closes the prompt and clears the stored challenge', () => {
  it.each([
    ['the main button', () => fireEvent.press(screen.getByTestId('challenge-explanation-cta'))],
    ['the cross', () => fireEvent.press(screen.getByTestId('challenge-explanation-close'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('challenge-explanation-backdrop'))],
    ['the back key', () => void phone.pressBack()],
  ])('%s', async (_way, leave) => {
    await press(challenge());
    act(leave);
    expect(queueTypes()).not.toContain(CHALLENGE_EXPLANATION_TYPE);
    expect(store.getState().usage.campaignOnTop).toBeUndefined();
  });
});

it('a second challenge pressed while it shows is not queued again; the prompt shows the one stored last', async () => {
  await press(challenge());
  act(() => {
    store.dispatch(UpdateCampaignOnTop(challenge({ challengeTitle: 'Win 3 races', rewardAmount: 2 })));
    store.dispatch(ShowChallengeExplanationModalAction());
  });
  expect(queueTypes().filter(t => t === CHALLENGE_EXPLANATION_TYPE)).toHaveLength(1);
  expect(screen.getByText('1. Win 3 races')).toBeTruthy();
  expect(screen.getByText('€2.00')).toBeTruthy();
});

it('shows nothing without a stored challenge', async () => {
  act(() => void store.dispatch(ShowChallengeExplanationModalAction()));
  await wait(50);
  expect(queueTypes()[0]).toBe(CHALLENGE_EXPLANATION_TYPE);
  expect(screen.queryByTestId('challenge-explanation')).toBeNull();
});
