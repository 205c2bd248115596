import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { phone, resetPhone } from '../../../simulator/core';
import { setI18nConfig } from '../../i18n';
import { fakeSoundPlayer } from '../../testing/fakeSoundPlayer';
import { installSoundPlayer } from '../../prompts/sound/soundPlayer';
import { json, testBackendPerFile } from '../../testing/loopback';
import { recordingStore, waitUntil } from '../../testing/store';
import { InfluencerOfferDetail } from './InfluencerOfferDetail';
import { InfluencerScreen } from './InfluencerScreen';

// The phone's pulse, on the animation library, whose CSS animation style the test reads; the browser's is
// react-native-web's keyframes.
jest.mock('../../ui/Pulse', () => jest.requireActual('../../ui/Pulse.tsx'));

const Stack = createNativeStackNavigator<ParamListBase>();
const backend = testBackendPerFile();

const offer = (fields: Record<string, unknown> = {}) => ({
  title: 'Skyforge Legends',
  imageURL: 'http://127.0.0.1/icon.svg',
  bannerURL: 'http://127.0.0.1/banner.svg',
  coinsEarnedClicks: 40,
  coinsEarnedInstalls: 500,
  totalCoinsPossible: null,
  details: { clickURL: 'http://127.0.0.1/r/u-1?offer=1', textToShare: 'Play with me:' },
  ...fields,
});

let sent: unknown[] = [];
const answerOffers = (offers: unknown) => {
  sent = [];
  backend.on('/influencer/offers', () => {
    sent.push(offers);
    return json({ offers });
  });
};

function mount(initialRoute = 'influencer', initialParams?: object) {
  const { store, typesSeen } = recordingStore();
  act(() => {
    store.dispatch({
      type: 'user-update-user-init-info',
      userInitInfo: { ...store.getState().user, userId: 7, isCreator: true, showCoinsPage: true },
    });
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="offers">{() => null}</Stack.Screen>
          <Stack.Screen name="influencer" component={InfluencerScreen} />
          <Stack.Screen
            name="influencer_offer_details"
            component={InfluencerOfferDetail}
            initialParams={initialParams}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, typesSeen };
}

interface Beat {
  readonly animationName?: { readonly cssRules: Record<string, { readonly transform?: { scale?: number }[] }> };
  readonly animationDuration?: number;
  readonly animationIterationCount?: number | string;
}

/**
 * The endless animation of the nearest animated view around an element, which the platform's driver runs:
 * how long one beat takes, how often it repeats, and the scale at each of its stops.
 */
function beatAround(testID: string) {
  let view: ReactTestInstance | null = screen.getByTestId(testID);
  while (view && !view.props.jestInlineStyle) view = view.parent;
  const style = StyleSheet.flatten(view?.props.jestInlineStyle) as Beat | undefined;
  const stops = Object.entries(style?.animationName?.cssRules ?? {});
  return {
    ms: style?.animationDuration,
    repeats: style?.animationIterationCount,
    scales: Object.fromEntries(stops.map(([at, stop]) => [at, stop.transform?.find(part => 'scale' in part)?.scale])),
  };
}

const texts = (testID: string) => screen.queryAllByTestId(testID).map(el => el.props.children as string);
const allText = () => JSON.stringify(screen.toJSON());

beforeEach(() => {
  resetPhone();
  setI18nConfig();
  installSoundPlayer(fakeSoundPlayer().player);
});

describe('influencer list', () => {
  it('fetches when created and shows each card with its earnings and budget, keyed apart by position', async () => {
    answerOffers([
      offer(),
      offer({ coinsEarnedClicks: 3, coinsEarnedInstalls: 0, totalCoinsPossible: 500 }),
      offer({ title: 'Turbo Drift', coinsEarnedClicks: 0, coinsEarnedInstalls: 0 }),
    ]);
    const { store, typesSeen } = mount();
    await waitFor(() => expect(screen.queryAllByTestId('influencer-offer')).toHaveLength(3));
    expect(typesSeen().filter(type => type === 'influencer-fetch')).toHaveLength(1);
    expect(store.getState().influencer.fetchOffersRequestState.isSuccessful).toBe(true);
    // Two offers of one title are both listed.
    expect(texts('influencer-offer-title')).toEqual(['Skyforge Legends', 'Skyforge Legends', 'Turbo Drift']);
    expect(texts('influencer-offer-earned')).toEqual(['Earned: 540', 'Earned: 3', 'Earned: 0']);
    expect(texts('influencer-offer-budget')).toEqual(['Budget: Unlimited!', 'Budget: 500', 'Budget: Unlimited!']);
    expect(screen.getAllByText('SHARE & EARN')).toHaveLength(3);
    expect(screen.getAllByText('Get Details')).toHaveLength(3);
  });

  it('shows nothing for an empty list but the tab bar, without an empty-state text', async () => {
    answerOffers([]);
    const { store } = mount();
    await waitFor(() => expect(store.getState().influencer.fetchOffersRequestState.isSuccessful).toBe(true));
    expect(screen.getByTestId('route-influencer')).toBeTruthy();
    expect(screen.queryAllByTestId('influencer-offer')).toEqual([]);
    expect(screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel)).toEqual([
      'New',
      'My Tasks',
      'Create',
      'Payout',
    ]);
  });

  it('draws offers with missing or mistyped fields without a crash or a "NaN"', async () => {
    answerOffers([
      offer({ details: undefined, bannerURL: undefined, imageURL: 7 }),
      offer({ coinsEarnedClicks: '40', coinsEarnedInstalls: null, totalCoinsPossible: '900' }),
      offer({ coinsEarnedClicks: 'many', coinsEarnedInstalls: {}, totalCoinsPossible: undefined, title: null }),
      { title: 'Bare' },
    ]);
    mount();
    await waitFor(() => expect(screen.queryAllByTestId('influencer-offer')).toHaveLength(4));
    expect(texts('influencer-offer-earned')).toEqual(['Earned: 540', 'Earned: 40', 'Earned: 0', 'Earned: 0']);
    expect(texts('influencer-offer-budget')).toEqual([
      'Budget: Unlimited!',
      'Budget: 900',
      'Budget: Unlimited!',
      'Budget: Unlimited!',
    ]);
    expect(allText()).not.toContain('NaN');
    // A card without details still opens, and its details screen draws too.
    fireEvent.press(screen.getAllByTestId('influencer-offer')[3]);
    await screen.findByTestId('influencer-offer-detail');
    expect(texts('detail-clicks')).toEqual(['Click Earnings: 0']);
    expect(allText()).not.toContain('NaN');
  });

  it('leaves out elements that are no record', async () => {
    answerOffers([null, offer({ title: 'Kept' }), 'junk', [offer()], 7]);
    mount();
    await waitFor(() => expect(texts('influencer-offer-title')).toEqual(['Kept']));
  });
});

describe('offer details', () => {
  async function openFirst(offers: unknown[]) {
    answerOffers(offers);
    mount();
    await waitFor(() => expect(screen.queryAllByTestId('influencer-offer')).toHaveLength(offers.length));
    fireEvent.press(screen.getAllByTestId('influencer-offer')[0]);
    await screen.findByTestId('influencer-offer-detail');
  }

  it.each([
    ['its own rates', { coinsPerInstall: 200, coinsPerClick: 5 }, 'Each Install = 200 Coins || Each Click = 5 Coins'],
    ['no rates: the ones always promised', {}, 'Each Install = 500 Coins || Each Click = 2 Coins'],
    [
      'unreadable rates: those too',
      { coinsPerInstall: '200', coinsPerClick: -5 },
      'Each Install = 500 Coins || Each Click = 2 Coins',
    ],
  ])('the ratios pill shows %s', async (_name, rates, shown) => {
    await openFirst([offer(rates)]);
    expect(texts('detail-ratios')).toEqual([shown]);
  });

  it('shows the earnings card, with "Unlimited" for no budget, and the nine network buttons in order', async () => {
    await openFirst([offer()]);
    expect(texts('detail-clicks')).toEqual(['Click Earnings: 40']);
    expect(texts('detail-installs')).toEqual(['Install Earnings: 500']);
    expect(texts('detail-budget')).toEqual(['Budget: Unlimited']);
    expect(screen.getAllByTestId(/^share-/).map(b => b.props.accessibilityLabel)).toEqual([
      'Facebook',
      'Instagram',
      'X',
      'Snapchat',
      'TikTok',
      'YouTube',
      'WhatsApp',
      'Messenger',
      'Telegram',
    ]);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // Each glyph comes from the icon fonts, none is the sets' "?" for an unknown name.
    const glyphs = () =>
      screen.UNSAFE_root.findAll(
        node => typeof node.type !== 'string' && typeof node.props.name === 'string' && 'iconStyle' in node.props,
      );
    await waitFor(() => expect(glyphs().length).toBeGreaterThanOrEqual(10));
    const drawn = screen.UNSAFE_root.findAll(
      node => (node.type as unknown) === 'Text' && /MaterialIcons|FontAwesome/.test(JSON.stringify(node.props.style)),
    );
    expect(drawn.map(node => node.props.children[0])).not.toContain('?');
    expect(drawn).toHaveLength(13);
  });

  it('shares the message and link; a dismissal only reaches the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openFirst([offer()]);
    fireEvent.press(screen.getByTestId('influencer-share'));
    expect(phone.extras.shareList.map(s => [s.title, s.message, s.url, s.showAppsToView])).toEqual([
      ['Share via', 'Play with me:', 'http://127.0.0.1/r/u-1?offer=1', undefined],
    ]);
    await act(() => phone.extras.dismissShare());
    await waitUntil(() => log.mock.calls.length === 1);
    expect(String(log.mock.calls[0][0])).toContain('User did not share');
    expect(phone.extras.toastList).toEqual([]);
    expect(screen.getByTestId('influencer-offer-detail')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('WhatsApp'));
    expect(phone.extras.shareList[1]).toMatchObject({
      title: 'Start Earning!',
      message: 'Play with me:',
      url: 'http://127.0.0.1/r/u-1?offer=1',
      showAppsToView: true,
    });
    log.mockRestore();
  });

  it.each([
    ['the link', offer(), 'http://127.0.0.1/r/u-1?offer=1'],
    ['empty text when the offer has no details', offer({ details: undefined }), ''],
  ])('copy puts %s on the clipboard and says "Copied!"', async (_what, record, expected) => {
    await openFirst([record]);
    phone.extras.clipboardText = 'before';
    fireEvent.press(screen.getByTestId('influencer-copy'));
    expect(phone.extras.clipboardText).toBe(expected);
    expect(phone.extras.toastList.map(t => t.text)).toEqual(['Copied!']);
  });

  it('without details, the sheets get empty message and link', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openFirst([offer({ details: undefined })]);
    fireEvent.press(screen.getByTestId('influencer-share'));
    fireEvent.press(screen.getByLabelText('Facebook'));
    expect(phone.extras.shareList.map(s => [s.title, s.message, s.url])).toEqual([
      ['Share via', '', ''],
      ['Start Earning!', '', ''],
    ]);
  });

  it('goes back by the back button and by the hardware back key, which it consumes', async () => {
    await openFirst([offer()]);
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByTestId('influencer-offer-detail')).toBeNull());
    fireEvent.press(screen.getAllByTestId('influencer-offer')[0]);
    await screen.findByTestId('influencer-offer-detail');
    await act(() => phone.pressBack());
    await waitFor(() => expect(screen.queryByTestId('influencer-offer-detail')).toBeNull());
    expect(screen.getByTestId('route-influencer')).toBeTruthy();
    expect(phone.apps.foreground.kind).toBe('lumiqo');
  });

  it('pulses the share button without end, one beat every 1200 ms', () => {
    mount('influencer_offer_details', { offer: offer() });
    expect(beatAround('influencer-share')).toEqual({
      ms: 1200,
      repeats: 'infinite',
      scales: { '0%': 1, '50%': 1.07, '100%': 1 },
    });
  });

  it('opened without an offer shows only "Invalid Offer"', () => {
    mount('influencer_offer_details');
    expect(screen.toJSON()).toMatchObject({ children: expect.anything() });
    expect(screen.getByText('Invalid Offer')).toBeTruthy();
    expect(screen.queryByTestId('influencer-offer-detail')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
