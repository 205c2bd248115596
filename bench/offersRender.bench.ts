import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetPhone } from '../simulator/core';
import { setI18nConfig } from '../src/i18n';
import { BAND_HEIGHT, BANNER_HEIGHT } from '../src/screens/main/offers/layout';
import { offer, renderOffers } from '../src/testing/offersHarness';
import { mayShowPlayUntil } from '../src/screens/main/offers/playUntil';
import { createAppStore, type AppStore } from '../src/store/createStore';
import { UpdatePayoutOptions } from '../src/store/payout/actions';
import { UpdateWalletAction } from '../src/store/user/actions';
import { hp, SCREEN_HEIGHT } from '../src/ui/layout';
import { json, testBackendPerFile } from '../src/testing/loopback';
import { waitUntil } from '../src/testing/store';
import { renders } from './profiled';

// Renders of the offers list over the app's real store with 200 offers: each card and
// each of its parts is measured by React's Profiler (bench/profiled.ts), with the
// component's own memo comparison deciding whether it draws.

// Paths as seen from bench/profiled.ts, which loads them; the card's body is all but the band.
jest.mock('../src/screens/main/offers/DisplayedOffer', () =>
  jest
    .requireActual('./profiled')
    .profiledModule('../src/screens/main/offers/DisplayedOffer', 'DisplayedOffer', 'card', 'testKey'),
);
jest.mock('../src/screens/main/offers/DisplayedOfferPlayUntilInfo', () =>
  jest
    .requireActual('./profiled')
    .profiledModule(
      '../src/screens/main/offers/DisplayedOfferPlayUntilInfo',
      'DisplayedOfferPlayUntilInfo',
      'band',
      'testID',
    ),
);
jest.mock('../src/screens/main/offers/OfferBanner', () =>
  jest
    .requireActual('./profiled')
    .profiledModule('../src/screens/main/offers/OfferBanner', 'OfferBanner', 'body', 'testID'),
);
jest.mock('../src/screens/main/offers/OfferDetails', () =>
  jest
    .requireActual('./profiled')
    .profiledModule('../src/screens/main/offers/OfferDetails', 'OfferDetails', 'body', 'testID'),
);
jest.mock('../src/screens/main/offers/OfferPlayButton', () =>
  jest
    .requireActual('./profiled')
    .profiledModule('../src/screens/main/offers/OfferPlayButton', 'OfferPlayButton', 'body', 'testID'),
);

const OFFERS = 200;
const VIDEO = 'http://127.0.0.1/preview.webm';
// Every fourth offer hides its rate and never shows the band; every fifth has a preview.
const OFFER_LIST = Array.from({ length: OFFERS }, (_, i) =>
  offer(1000 + i, { isCoinsPerMinVisible: i % 4 !== 3, bannerVideoUrl: i % 5 === 0 ? VIDEO : null }),
);
const CARD_HEIGHT = BANNER_HEIGHT + BAND_HEIGHT + hp(1 / 13) + SCREEN_HEIGHT / 8 + hp(1 / 45);
const OPTIONS = [
  {
    category: 'shopmax',
    name: 'ShopMax',
    payoutOptions: [1, 2, 5, 10].map(value => ({
      coins: value * 1000,
      value,
      currency: '€',
      category: 's',
      imageUrl: '',
    })),
  },
];

const backend = testBackendPerFile();
const mountedCards = () => renders.mounted.get('card') ?? new Set<string>();

function line(label: string, values: Record<string, number | string>) {
  const text = Object.entries(values)
    .map(([k, v]) => `${k} ${v}`)
    .join(', ');
  process.stdout.write(`offers list, ${label}: ${text}\n`);
}

/** Lays the list and every drawn cell out as a phone would, until the list draws no more. */
async function layOut(): Promise<void> {
  const list = screen.getByTestId('offers-list');
  act(() => fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: SCREEN_HEIGHT } } }));
  // Done when three rounds in a row draw no further card.
  for (let still = 0, before = -1; still < 3; still = mountedCards().size === before ? still + 1 : 0) {
    before = mountedCards().size;
    const cells = list.findAll(
      node => typeof node.type === 'string' && typeof node.props.onLayout === 'function' && node !== list,
    );
    act(() => {
      cells.forEach((cell, i) =>
        cell.props.onLayout({ nativeEvent: { layout: { x: 0, y: i * CARD_HEIGHT, width: 750, height: CARD_HEIGHT } } }),
      );
      fireEvent(list, 'contentSizeChange', 750, cells.length * CARD_HEIGHT);
    });
    await act(() => new Promise(resolve => setTimeout(resolve, 150)));
  }
}

let store: AppStore;

async function mountList(): Promise<void> {
  resetPhone();
  setI18nConfig();
  backend.on('/offers', () => json({ offers: OFFER_LIST }));
  ({ store } = createAppStore());
  store.dispatch(UpdatePayoutOptions(OPTIONS));
  store.dispatch(UpdateWalletAction({ coins: 380 }));
  const started = Date.now();
  renderOffers(store);
  await waitUntil(() => store.getState().offers.offers.length === OFFERS, 10_000);
  await act(() => new Promise(resolve => setTimeout(resolve, 50)));
  await layOut();
  line('mount', { 'cards mounted': mountedCards().size, of: OFFERS, ms: Date.now() - started });
}

// One test: the testing library unmounts what a test drew when it ends.
it('200 offers: the window, a wallet change, two preview starts', async () => {
  await mountList();
  mountsAWindow();
  walletDrawsOnlyBands();
  previewDrawsTheTwoCards();
});

/** No more than a screenful and a window of cards. */
function mountsAWindow() {
  const perScreen = Math.ceil(SCREEN_HEIGHT / CARD_HEIGHT);
  // The window reaches two screens past the visible one; at the top nothing lies above.
  const bound = perScreen * 5;
  line('window', { 'cards per screen': perScreen, bound, mounted: mountedCards().size });
  expect(mountedCards().size).toBeGreaterThanOrEqual(perScreen);
  expect(mountedCards().size).toBeLessThanOrEqual(bound);
}

/** A wallet change draws only the bands of the cards that show one. */
function walletDrawsOnlyBands() {
  const drawn = [...mountedCards()].map(key => OFFER_LIST.find(o => String(o.partnerCampaignId) === key));
  const withBand = drawn.filter(o => o && mayShowPlayUntil(o)).length;
  renders.reset();
  act(() => void store.dispatch(UpdateWalletAction({ coins: 420 })));
  line('wallet 380 → 420', {
    'card renders': renders.of('card'),
    'card body renders': renders.of('body'),
    'band renders': renders.of('band'),
    'cards with a band': withBand,
    'cards without': drawn.length - withBand,
  });
  expect(renders.of('body')).toBe(0);
  expect(renders.of('band')).toBe(withBand);
  // The card shell passes the wallet on; no card without a band draws.
  expect(renders.of('card')).toBe(withBand);
}

/** Starting a preview draws at most the two cards involved. */
function previewDrawsTheTwoCards() {
  const play = (key: string) => fireEvent.press(screen.getByTestId(`offer-${key}-thumbnail-play`));
  const drawnCards = () => [...(renders.drawn.get('card') ?? [])].sort();
  renders.reset();
  act(() => play('1000'));
  const first = { cards: drawnCards(), reports: renders.of('card') };
  renders.reset();
  act(() => play('1005'));
  const second = { cards: drawnCards(), reports: renders.of('card') };
  const bodyParts = [...(renders.drawn.get('body') ?? [])].sort();
  line('first preview start', { 'cards drawn': first.cards.join(' ') || 'none', 'Profiler reports': first.reports });
  line('second start, pausing the first', {
    'cards drawn': second.cards.join(' ') || 'none',
    'Profiler reports': second.reports,
    'card parts drawn': bodyParts.join(' '),
  });
  expect(first.cards).toEqual(['1000']);
  expect(second.cards).toEqual(['1000', '1005']);
  // Of the two cards, only the banners change.
  expect(bodyParts).toEqual(['offer-1000', 'offer-1005']);
}
