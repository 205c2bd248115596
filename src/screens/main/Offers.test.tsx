import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { phone, resetPhone } from '../../../simulator/core';
import { setI18nConfig } from '../../i18n';
import { clearKeyValueStore } from '../../platform/keyValue';
import { fakeSoundPlayer } from '../../testing/fakeSoundPlayer';
import { installSoundPlayer } from '../../prompts/sound/soundPlayer';
import { AddToInstalledCampaignsAction, FetchOffers } from '../../store/campaigns/actions';
import { UpdatePayoutOptions } from '../../store/payout/actions';
import { USER_UPDATE_USER_INIT_INFO, UpdateWalletAction } from '../../store/user/actions';
import type { AppStore } from '../../store/createStore';
import { json, testBackendPerFile, type Reply } from '../../testing/loopback';
import { recordingStore } from '../../testing/store';
import { LottieAnimation } from '../../ui/LottieAnimation';
import { VideoPlayer } from '../../platform/video';
import { eventually, isShown, pause } from '../../testing/startScreenHarness';
import { offer, renderOffers } from '../../testing/offersHarness';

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

/** Gives the list a tall screen, so it draws past its first cards. */
async function showAllCards() {
  await eventually(() => expect(screen.getAllByText(/PLAY & EARN/).length).toBeGreaterThan(0));
  const list = screen.getByTestId('offers-list');
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 10_000 } } });
    fireEvent(list, 'contentSizeChange', 400, 10_000);
  });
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

    // The first drawing makes the cards that fill a screen; the rest follow once the list is laid out.
    await eventually(() =>
      expect(screen.getAllByText(/^Game \d$/).map(t => t.props.children)).toEqual(['Game 3', 'Game 1']),
    );
    await showAllCards();
    await eventually(() =>
      expect(screen.getAllByText(/^Game \d$/).map(t => t.props.children)).toEqual(['Game 3', 'Game 1', 'Game 2']),
    );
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
  ])(
    'an empty answer with showCoinsPage %p: its text and animation, no footer',
    async (showCoinsPage, text, id, speed) => {
      const { store } = mount(signedUp({ showCoinsPage }));
      await eventually(() => expect(store.getState().offers.fetchOffersRequestState.isSuccessful).toBe(true));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.UNSAFE_getByType(LottieAnimation).props).toMatchObject({ testID: id, speed });
      expect(isShown('offers-footer')).toBe(false);
    },
  );

  it('fetches again each time the screen gains focus', async () => {
    const { leave, comeBack } = mount();
    await eventually(() => expect(requestsTo('/offers')).toHaveLength(1));
    leave();
    comeBack();
    await eventually(() => expect(requestsTo('/offers')).toHaveLength(2));
  });

  it('gaining focus while a fetch runs waits for its answer rather than asking again', async () => {
    offersReply = () => ({ ...json({ offers: [offer(1)] }), delayMs: 300 });
    const { store } = recordingStore();
    // The start's data load has asked for the offers just before the screen shows.
    store.dispatch(FetchOffers());
    renderOffers(store);
    await eventually(() => expect(screen.getByText('Game 1')).toBeTruthy());
    expect(requestsTo('/offers')).toHaveLength(1);
  });
});

describe('the play-until band', () => {
  it.each([
    [60, 'Play 2 minutes, to earn €5.00!'],
    [120, 'Play 1 minute, to earn €5.00!'],
    [50, 'Play 3 minutes, to earn €5.00!'],
  ])('380 coins, next option 500 worth €5, %p per minute: %s', async (coinsPerMin, text) => {
    answerOffers([offer(1, { coinsPerMin })]);
    mount(withWallet(380));
    await eventually(() => expect(screen.getByTestId('offer-1-band')).toBeTruthy());
    expect(screen.getByTestId('offer-1-band')).toHaveTextContent(text);
    // The minutes and the amount are the marked spans.
    const marked = screen.getByTestId('offer-1-band').findAll(n => n.props.style?.textDecorationLine === 'underline');
    expect(
      marked
        .map(m => m.props.children)
        .flat()
        .join('|'),
    ).toMatch(/minute.*\|.*€.*5\.00/);
  });

  it('takes its colour from the position: violet, orange, blue, then violet', async () => {
    answerOffers([offer(1), offer(2), offer(3), offer(4), offer(5)]);
    mount(withWallet(380));
    await showAllCards();
    await eventually(() => expect(screen.getByTestId('offer-4-band')).toBeTruthy());
    const colours = [1, 2, 3, 4].map(id => screen.getByTestId(`offer-${id}-band`)).map(b => b.props.style);
    expect(colours.map(style => [style].flat(3).find(s => s?.backgroundColor)?.backgroundColor)).toEqual([
      '#5500ff',
      '#ff7300',
      '#006fff',
      '#5500ff',
    ]);
  });

  it('is left out above every price, without the flag, and for a rate of 0 or less or none', async () => {
    answerOffers([
      offer(1, { isCoinsPerMinVisible: false }),
      offer(2, { coinsPerMin: 0 }),
      offer(3, { coinsPerMin: -5 }),
      offer(4, { coinsPerMin: null }),
      offer(5),
    ]);
    const { store } = mount(withWallet(380));
    await showAllCards();
    await eventually(() => expect(screen.getByTestId('offer-5-band')).toBeTruthy());
    expect([1, 2, 3, 4].map(id => isShown(`offer-${id}-band`))).toEqual([false, false, false, false]);
    act(() => void store.dispatch(UpdateWalletAction({ coins: 5000 })));
    expect(isShown('offer-5-band')).toBe(false);
  });
});

describe('the play button', () => {
  const press = (id: number) => fireEvent.press(screen.getByTestId(`offer-${id}-cta`));
  const clickedIds = (store: AppStore) => store.getState().usage.clickedCampaigns.map(c => c.partnerCampaignId);

  it('needing usage access that is not granted: "Offer Click", then the permission prompt, and no click', async () => {
    answerOffers([offer(4, { requiresUsagePermission: true })]);
    const { store, typesSeen } = mount(signedUp({ showOfferInstallStep: false, isUsagePermissionGranted: false }));
    await eventually(() => expect(screen.getByTestId('offer-4-cta')).toBeTruthy());
    press(4);
    expect(offerClicks()).toBe(1);
    expect(store.getState().notificationListener.notificationQueue.map(e => e.type)).toContain(
      'usage_permission_request',
    );
    expect(typesSeen()).not.toContain('offers-persist-click-offer');
    expect(isShown('offer-install-step')).toBe(false);
  });

  it('with showOfferInstallStep false, clicks at once: store page of the package', async () => {
    answerOffers([offer(1)]);
    const { store } = mount(signedUp({ showOfferInstallStep: false }));
    await eventually(() => expect(screen.getByTestId('offer-1-cta')).toBeTruthy());
    press(1);
    expect(offerClicks()).toBe(1);
    expect(clickedIds(store)).toEqual([1]);
    await eventually(() => expect(phone.apps.foreground).toEqual({ kind: 'store', packageName: 'com.partner.game1' }));
    expect(JSON.parse(requestsTo('/offers/click')[0].body)).toEqual({
      partnerCampaignId: 1,
      packageName: 'com.partner.game1',
    });
  });

  it('with the install step, shows the dialog with its pop, and clicks only on INSTALL NOW', async () => {
    answerOffers([offer(1), offer(2, { title: 'Candy Quest' })]);
    const { store } = mount(signedUp({ showOfferInstallStep: true }));
    await eventually(() => expect(screen.getByTestId('offer-2-cta')).toBeTruthy());
    press(2);
    await eventually(() => expect(screen.getByText('INSTALL NOW')).toBeTruthy());
    expect(within(screen.getByTestId('offer-install-step')).getByText('Candy Quest')).toBeTruthy();
    expect(screen.getByText(/We are redirecting you to/)).toBeTruthy();
    expect(sounds.sounds.get('pop')?.plays).toEqual([0.6]);
    expect(clickedIds(store)).toEqual([]);

    fireEvent.press(screen.getByTestId('offer-install-step-confirm'));
    expect(clickedIds(store)).toEqual([2]);
    await eventually(() => expect(isShown('offer-install-step')).toBe(false));
    await eventually(() => expect(phone.apps.foreground).toEqual({ kind: 'store', packageName: 'com.partner.game2' }));
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('offer-install-step-close'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('offer-install-step-backdrop'))],
    ['the back key', () => act(() => void phone.pressBack())],
  ])('closes by %s without a click', async (_way, close) => {
    answerOffers([offer(1)]);
    const { store } = mount(signedUp({ showOfferInstallStep: true }));
    await eventually(() => expect(screen.getByTestId('offer-1-cta')).toBeTruthy());
    press(1);
    await eventually(() => expect(screen.getByText('INSTALL NOW')).toBeTruthy());
    close();
    await eventually(() => expect(isShown('offer-install-step')).toBe(false));
    expect(clickedIds(store)).toEqual([]);
    expect(requestsTo('/offers/click')).toEqual([]);
  });
});

describe('bad offer records', () => {
  it('draw cards with empty parts, and a forwarded offer without an address opens its store page', async () => {
    answerOffers([
      { partnerCampaignId: 9, packageName: 'com.partner.game9', isClickForward: true, clickUrl: '' },
      { partnerCampaignId: 10, coinsPerMin: null, bannerVideoUrl: 42, isCoinsPerMinVisible: true, title: 7 },
      offer(11),
    ]);
    const { store } = mount(signedUp({ showOfferInstallStep: false }));
    await showAllCards();
    await eventually(() => expect(screen.getByText('Game 11')).toBeTruthy());
    expect(isShown('offer-9')).toBe(true);
    expect(isShown('offer-10')).toBe(true);
    // A number is no video address.
    expect(isShown('offer-10-thumbnail-play')).toBe(false);
    expect(isShown('offer-10-band')).toBe(false);

    fireEvent.press(screen.getByTestId('offer-9-cta'));
    await eventually(() => expect(phone.apps.foreground).toEqual({ kind: 'store', packageName: 'com.partner.game9' }));
    expect(store.getState().usage.clickedCampaigns).toEqual([
      { partnerCampaignId: 9, packageName: 'com.partner.game9' },
    ]);
    // The list draws its cells a batching period (50 ms) after the click changed them.
    await pause(60);
  });

  it('leave out elements that are no record, and offers without the campaign id that keys them', async () => {
    answerOffers([null, offer(1), 'junk', { ...offer(2), partnerCampaignId: undefined }, [offer(3)], offer(4)]);
    mount();
    await eventually(() => expect(screen.getByText('Game 4')).toBeTruthy());
    expect(screen.getAllByText(/^Game \d$/).map(t => t.props.children)).toEqual(['Game 1', 'Game 4']);
  });
});

describe('previews', () => {
  const VIDEO = 'http://127.0.0.1/preview.webm';
  const playerOf = (id: number) =>
    screen.UNSAFE_queryAllByType(VideoPlayer).find(p => p.props.testID === `offer-${id}-video`) ?? null;
  const play = (id: number) => fireEvent.press(screen.getByTestId(`offer-${id}-thumbnail-play`));

  it('one plays at a time; a paused one continues; an ended one starts anew; leaving stops it', async () => {
    answerOffers([offer(1, { bannerVideoUrl: VIDEO }), offer(2, { bannerVideoUrl: VIDEO }), offer(3)]);
    const { store, leave } = mount();
    await eventually(() => expect(screen.getByTestId('offer-2-thumbnail-play')).toBeTruthy());
    expect(isShown('offer-3-thumbnail-play')).toBe(false);
    expect(playerOf(1)).toBeNull();

    play(1);
    expect(store.getState().offers).toMatchObject({ isVideoPlaying: true, playingVideoId: 1 });
    // The player comes in a chunk of its own.
    await eventually(() => expect(playerOf(1)).not.toBeNull());
    const first = playerOf(1);
    expect(first?.props.paused).toBe(false);
    expect(isShown('offer-1-thumbnail')).toBe(false);

    play(2);
    expect(store.getState().offers.playingVideoId).toBe(2);
    await eventually(() => expect(playerOf(2)).not.toBeNull());
    expect(playerOf(1)).toBe(first);
    expect(first?.props.paused).toBe(true);
    expect(isShown('offer-1-thumbnail')).toBe(true);

    play(1);
    expect(playerOf(1)).toBe(first);
    expect(first?.props.paused).toBe(false);
    expect(playerOf(2)?.props.paused).toBe(true);

    // A tap on the playing preview goes back to the picture.
    fireEvent.press(screen.getByTestId('offer-1-video-surface'));
    expect(store.getState().offers).toMatchObject({ isVideoPlaying: false, playingVideoId: null });
    play(1);

    act(() => first?.props.onEnd());
    expect(store.getState().offers.playingVideoId).toBeNull();
    expect(playerOf(1)).toBeNull();
    play(1);
    await eventually(() => expect(playerOf(1)).not.toBeNull());
    expect(playerOf(1)).not.toBe(first);
    expect(playerOf(1)?.props.paused).toBe(false);

    leave();
    expect(store.getState().offers).toMatchObject({ isVideoPlaying: false, playingVideoId: null });
    expect(playerOf(1)?.props.paused).toBe(true);
  });
});
