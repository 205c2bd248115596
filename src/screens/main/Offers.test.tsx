import { act, fireEvent, screen } from '@testing-library/react-native';
import { phone, resetPhone } from '../../../web/simulator';
import { setI18nConfig } from '../../i18n';
import { clearKeyValueStore } from '../../platform/keyValue';
import { fakeSoundPlayer } from '../../prompts/sound/fakeSoundPlayer';
import { installSoundPlayer } from '../../prompts/sound/soundPlayer';
import { AddToInstalledCampaignsAction } from '../../store/campaigns/actions';
import type { OfferRecord } from '../../store/campaigns/types';
import { UpdatePayoutOptions } from '../../store/payout/actions';
import { USER_UPDATE_USER_INIT_INFO, UpdateWalletAction } from '../../store/user/actions';
import type { AppStore } from '../../store/createStore';
import { json, testBackendPerFile, type Reply } from '../../testing/loopback';
import { recordingStore } from '../../testing/store';
import { LottieAnimation } from '../../ui/LottieAnimation';
import { eventually, isShown } from '../onboarding/startScreenHarness';
import { offer, renderOffers } from './offers/offersHarness';

const backend = testBackendPerFile();
let sounds: ReturnType<typeof fakeSoundPlayer>;
let offersReply: () => Reply;

const requestsTo = (path: string) => backend.requests.filter(r => r.path === path);
const offerClicks = () =>
  phone.hub.serviceLog().filter(e => e.service === 'attribution' && e.detail?.name === 'Offer Click').length;
const answerOffers = (offers: readonly unknown[]) => (offersReply = () => json({ offers }));

/** The flags a sign-up answer carries. */
const signedUp =
  (flags: { showCoinsPage?: boolean; showOfferInstallStep?: boolean; isUsagePermissionGranted?: boolean }) =>
  (store: AppStore) =>
    store.dispatch({
      type: USER_UPDATE_USER_INIT_INFO,
      userInitInfo: { userId: 1, isLivenessEnabled: false, showCoinsPage: true, showOfferInstallStep: true, ...flags },
    });

function mount(setUp?: (store: AppStore) => void) {
  const recorded = recordingStore();
  setUp?.(recorded.store);
  const navigation = renderOffers(recorded.store);
  return { ...recorded, ...navigation };
}

const OPTIONS = [
  {
    category: 'shopmax',
    name: 'ShopMax',
    payoutOptions: [
      { coins: 500, value: 5, currency: '€', category: 'shopmax', imageUrl: '' },
      { coins: 1000, value: 10, currency: '€', category: 'shopmax', imageUrl: '' },
    ],
  },
];

function withWallet(coins: number) {
  return (store: AppStore) => {
    store.dispatch(UpdatePayoutOptions(OPTIONS));
    store.dispatch(UpdateWalletAction({ coins }));
  };
}

beforeEach(() => {
  resetPhone();
  clearKeyValueStore();
  setI18nConfig();
  sounds = fakeSoundPlayer();
  installSoundPlayer(sounds.player);
  answerOffers([]);
  backend.on('/offers', () => offersReply());
  backend.on('/offers/click', () => json({ ok: true }));
});

describe('the list', () => {
  it('shows no footer and no empty text while the first fetch runs, then the cards in order', async () => {
    const offers = [offer(3), offer(1), offer(2)];
    offersReply = () => ({ ...json({ offers }), delayMs: 300 });
    mount();
    await eventually(() => expect(requestsTo('/offers')).toHaveLength(1));
    expect(isShown('offers-footer')).toBe(false);
    expect(isShown('offers-empty')).toBe(false);

    await eventually(() => expect(screen.getAllByText(/^Game \d$/).map(t => t.props.children)).toEqual(['Game 3', 'Game 1', 'Game 2']));
    expect(screen.getAllByTestId('offer-badge')).toHaveLength(1);
    expect(screen.getByTestId('offer-3').findByProps({ testID: 'offer-badge' })).toBeTruthy();
    expect(screen.getByText('Play your first game to unlock up to 4 NEW games!')).toBeTruthy();
  });

  it('a failed fetch with no offers gives the footer, worded by what is installed', async () => {
    offersReply = () => json({ error: 'down' });
    const { store } = mount();
    await eventually(() => expect(store.getState().offers.fetchOffersRequestState.isFailed).toBe(true));
    expect(screen.getByText('Play your first game to unlock up to 4 NEW games!')).toBeTruthy();
    expect(isShown('offers-empty')).toBe(false);
    act(() => void store.dispatch(AddToInstalledCampaignsAction({ partnerCampaignId: 1, packageName: 'a' })));
    expect(screen.getByText('Download more games to earn coins faster!')).toBeTruthy();
  });

  it.each([
    [true, 'Play one of your existing games to unlock NEW games!', 'offers-empty-unlock', 0.4],
    [false, 'Right now no new tasks are available for you. Come back later!', 'offers-empty-blocked', 0.1],
  ])('an empty answer with showCoinsPage %p: its text and animation, no footer', async (showCoinsPage, text, id, speed) => {
    const { store } = mount(signedUp({ showCoinsPage }));
    await eventually(() => expect(store.getState().offers.fetchOffersRequestState.isSuccessful).toBe(true));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.UNSAFE_getByType(LottieAnimation).props).toMatchObject({ testID: id, speed });
    expect(isShown('offers-footer')).toBe(false);
  });

  it('fetches again each time the screen gains focus', async () => {
    const { leave, comeBack } = mount();
    await eventually(() => expect(requestsTo('/offers')).toHaveLength(1));
    leave();
    comeBack();
    await eventually(() => expect(requestsTo('/offers')).toHaveLength(2));
  });
});
