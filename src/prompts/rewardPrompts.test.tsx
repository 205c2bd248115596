import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { phone, resetPhone } from '../../simulator/core';
import { setI18nConfig } from '../i18n';
import { pressBack } from '../platform/backButton/index.web';
import { ShowReferralOffer, ShowWelcomeReward } from '../store/prompts/actions';
import { REFERRAL_OFFER_TYPE, WELCOME_REWARD_TYPE } from '../store/prompts/types';
import { USER_UPDATE_USER_INIT_INFO } from '../store/user/actions';
import { json, testBackendPerFile } from '../testing/loopback';
import { recordingStore } from '../testing/store';
import { ModalListener } from './ModalListener';
import { PROMPTS } from './registry';
import { fakeSoundPlayer } from '../testing/fakeSoundPlayer';
import { installSoundPlayer } from './sound/soundPlayer';

const backend = testBackendPerFile();
let sounds: ReturnType<typeof fakeSoundPlayer>;
let recorded: ReturnType<typeof recordingStore>;

const plays = (name: string) => sounds.sounds.get(name)?.plays.length ?? 0;
const queue = () => recorded.store.getState().notificationListener.notificationQueue.map(e => e.type);

function mount(show: () => { type: string }) {
  render(
    <Provider store={recorded.store}>
      <ModalListener />
    </Provider>,
  );
  act(() => void recorded.store.dispatch(show()));
}

// The app fetches prompt code after its first screen; a test that shows one at once fetches it first.
beforeAll(() => Promise.all([PROMPTS[WELCOME_REWARD_TYPE].preload(), PROMPTS[REFERRAL_OFFER_TYPE].preload()]));

beforeEach(() => {
  resetPhone();
  setI18nConfig();
  sounds = fakeSoundPlayer();
  installSoundPlayer(sounds.player);
  // The backend grants another amount than the card shows.
  backend.on('/reward', () => json({ rewardType: 'welcome', coinsCredited: 500, coins: 500 }));
  recorded = recordingStore();
});

describe('the welcome gift', () => {
  it('shows 3600 coins and rings "ding_2", not the pop, once it has slid in', async () => {
    mount(ShowWelcomeReward);
    await screen.findByTestId('welcome-reward', {}, { timeout: 3000 });
    // Still sliding in (its content is drawn once it is in): nothing has rung yet.
    expect(screen.queryByText('3600 COINS')).toBeNull();
    expect(plays('ding_2')).toBe(0);
    expect(await screen.findByText('3600 COINS', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('Welcome Gift')).toBeTruthy();
    expect(screen.getByTestId('welcome-reward-animation')).toBeTruthy();
    await waitFor(() => expect(plays('ding_2')).toBe(1));
    expect(plays('pop')).toBe(0);
  });

  it.each([
    ['Claim', () => fireEvent.press(screen.getByTestId('welcome-reward-cta'))],
    ['the close icon', () => fireEvent.press(screen.getByTestId('welcome-reward-close'))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('welcome-reward-backdrop'))],
    ['the back button', () => act(() => void pressBack())],
  ])('claims it by %s: the reward once, then closed, then "ding"', async (_way, leave) => {
    mount(ShowWelcomeReward);
    await screen.findByText('3600 COINS', {}, { timeout: 3000 });
    leave();
    expect(recorded.typesSeen().filter(t => t === 'reward-persist-reward')).toHaveLength(1);
    expect(recorded.seen.find(a => a.type === 'reward-persist-reward')).toMatchObject({ rewardType: 'welcome' });
    expect(queue()).toEqual(['empty']);
    expect(plays('ding')).toBe(1);
    await waitFor(() => expect(backend.requests.filter(r => r.path === '/reward')).toHaveLength(1));
    expect(JSON.parse(backend.requests[0].body)).toEqual({ rewardType: 'welcome' });
  });
});

describe('the referral prompt', () => {
  const message = (link: string) =>
    'You got invited to join LUMIQO, the #1 loyalty platform for earning MONEY playing mobile games. ' +
    `Grab your limited start bonus 🎁\n\n${link}`;

  it.each([
    ['the user’s id', '5b1e7c9a-user'],
    ['nothing for an empty id', ''],
  ])('shares the link with %s, twice if asked, and stays open', async (_name, userUuid) => {
    const signedUp = { type: USER_UPDATE_USER_INIT_INFO, userInitInfo: { userId: 1, userUuid, isAnon: false } };
    act(() => void recorded.store.dispatch(signedUp));
    mount(ShowReferralOffer);
    expect(await screen.findByText(/^Invite a friend and both of you get extra/, {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('3600 Bonus Coins!')).toBeTruthy();
    expect(screen.getByText('Starting Bonus 😍')).toBeTruthy();
    expect(screen.getByTestId('referral-gift-picture')).toBeTruthy();
    const link = `http://127.0.0.1:8081/r/?psid=${userUuid}`;
    for (let share = 1; share <= 2; share++) {
      fireEvent.press(screen.getByTestId('referral-offer-cta'));
      expect(phone.extras.shareList).toHaveLength(share);
      // The message and the link, and no heading of the app's own.
      const { message: sent, url, title } = phone.extras.shareList[share - 1];
      expect({ message: sent, url, title }).toEqual({ message: message(link), url: link, title: undefined });
      sounds.sounds.get('double_pop')?.finish();
    }
    expect(plays('double_pop')).toBe(2);
    await act(() => phone.extras.dismissShare());
    expect(screen.getByTestId('referral-offer')).toBeTruthy();
    expect(queue()).toEqual(['referral_offer', 'empty']);
    expect(backend.requests).toEqual([]);
  });
});
