import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import * as Reanimated from 'react-native-reanimated';
import { phone, resetPhone } from '../../simulator/core';
import { setI18nConfig } from '../i18n';
import { ShowRateAppReviewScreenAction, ShowRateAppScreenAction } from '../store/prompts/actions';
import { RATE_APP_REVIEW_TYPE, RATE_APP_TYPE } from '../store/prompts/types';
import { recordingStore } from '../testing/store';
import { ModalListener } from './ModalListener';
import { PROMPTS } from './registry';

// The phone's frame, on the animation library, whose styles the test reads; the browser's moves with
// the toolkit's animations (its prompts are read in the browser tests).
jest.mock('./ZephModal', () => jest.requireActual('./ZephModal.tsx'));

let recorded: ReturnType<typeof recordingStore>;

// Typed for app builds as a no-op; under Jest it reads an animated view's current style.
const getAnimatedStyle = Reanimated.getAnimatedStyle as unknown as (view: unknown) => Record<string, unknown>;
/** How dark the backdrop behind a prompt is once the prompt has come in. */
function backdropOpacity(testID: string): unknown {
  let view: ReactTestInstance | null = screen.getByTestId(`${testID}-backdrop`);
  while (view && !view.props.jestAnimatedStyle) view = view.parent;
  return view ? getAnimatedStyle(view).opacity : undefined;
}
const queue = () => recorded.store.getState().notificationListener.notificationQueue.map(e => e.type);

async function show(action: () => { type: string }, shownText: string) {
  render(
    <Provider store={recorded.store}>
      <ModalListener />
    </Provider>,
  );
  act(() => void recorded.store.dispatch(action()));
  await screen.findByText(shownText, {}, { timeout: 3000 });
}

// The app fetches prompt code after its first screen; a test that shows one at once fetches it first.
beforeAll(() => Promise.all([PROMPTS[RATE_APP_TYPE].preload(), PROMPTS[RATE_APP_REVIEW_TYPE].preload()]));

beforeEach(() => {
  resetPhone();
  setI18nConfig();
  recorded = recordingStore();
});

it.each([
  ['the quick rating', ShowRateAppScreenAction, 'Hey there!', 'rate-app'],
  ['the review request', ShowRateAppReviewScreenAction, 'Sorry for the interruption!', 'rate-app-review'],
])('%s dims the screen less than other prompts do', async (_name, action, shownText, testID) => {
  await show(action, shownText);
  expect(backdropOpacity(testID)).toBe(0.4);
});

describe('the quick rating', () => {
  it('asks how it is going, with two thumbs and no main button', async () => {
    await show(ShowRateAppScreenAction, 'Hey there!');
    expect(screen.getByText('How is it going?')).toBeTruthy();
    expect(screen.getByLabelText('thumbs down')).toBeTruthy();
    expect(screen.queryByTestId('rate-app-cta')).toBeNull();
  });

  it('closes on thumbs down without the review flow', async () => {
    await show(ShowRateAppScreenAction, 'Hey there!');
    fireEvent.press(screen.getByTestId('rate-app-down'));
    expect(queue()).toEqual(['empty']);
    expect(phone.extras.reviewList).toEqual([]);
  });

  it('on thumbs up runs the review flow, stays while it runs, and closes when it has finished', async () => {
    await show(ShowRateAppScreenAction, 'Hey there!');
    fireEvent.press(screen.getByTestId('rate-app-up'));
    fireEvent.press(screen.getByTestId('rate-app-up'));
    expect(phone.extras.reviewList.map(r => r.outcome)).toEqual(['open']);
    expect(queue()).toEqual(['rate_app', 'empty']);
    await act(() => phone.extras.finishReview());
    await waitFor(() => expect(queue()).toEqual(['empty']));
  });

  it('closes all the same when the review flow is not available', async () => {
    phone.setDevice({ reviewAvailable: false });
    await show(ShowRateAppScreenAction, 'Hey there!');
    fireEvent.press(screen.getByTestId('rate-app-up'));
    await waitFor(() => expect(queue()).toEqual(['empty']));
  });

  it('closed by the user while the flow runs, leaves the next prompt alone when the flow ends', async () => {
    await show(ShowRateAppScreenAction, 'Hey there!');
    act(() => void recorded.store.dispatch(ShowRateAppReviewScreenAction()));
    fireEvent.press(screen.getByTestId('rate-app-up'));
    fireEvent.press(screen.getByTestId('rate-app-close'));
    await screen.findByText('Sorry for the interruption!', {}, { timeout: 3000 });
    await act(() => phone.extras.finishReview());
    expect(queue()).toEqual(['rate_app_review', 'empty']);
  });
});

describe('the review request', () => {
  it('opens the store page for the app’s own package and stays open; NOT NOW closes it', async () => {
    phone.setDevice({ bundleId: 'com.lumiqo.app' });
    await show(ShowRateAppReviewScreenAction, 'Sorry for the interruption!');
    expect(screen.getByText(/^We are a small team at LUMIQO/)).toBeTruthy();
    expect(screen.getByText(/^You would help us a lot with that!/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('rate-app-review-cta'));
    await waitFor(() =>
      expect(phone.urls.map(u => [u.url, u.handledAs])).toEqual([
        ['https://play.google.com/store/apps/details?id=com.lumiqo.app', 'store'],
      ]),
    );
    // Back from the store page, the request still shows.
    act(() => void phone.pressBack());
    expect(phone.apps.foreground.kind).toBe('lumiqo');
    expect(screen.getByText('Sorry for the interruption!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rate-app-review-not-now'));
    expect(queue()).toEqual(['empty']);
  });
});
