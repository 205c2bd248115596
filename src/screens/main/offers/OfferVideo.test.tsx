import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { VideoPlayer } from '../../../platform/video';
import { MIN_LOADING_MS, OfferVideo } from './OfferVideo';

const URL = 'http://127.0.0.1/preview.webm';
const onPress = jest.fn();

const player = () => screen.UNSAFE_getByType(VideoPlayer);
const loadingBox = () => screen.queryByTestId('video-loading') !== null;

async function started() {
  render(
    <OfferVideo url={URL} paused={false} ended={false} onEnd={() => undefined} onPress={onPress} testID="video" />,
  );
  // The player comes in a chunk of its own.
  while (screen.UNSAFE_queryAllByType(VideoPlayer).length === 0) await act(() => jest.advanceTimersByTimeAsync(0));
  act(() => player().props.onLoadStart());
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  onPress.mockReset();
});
afterEach(() => jest.useRealTimers());

it('keeps the loading box of a preview that loads in 300 ms for another 700 ms', async () => {
  await started();
  expect(loadingBox()).toBe(true);
  act(() => jest.advanceTimersByTime(300));
  act(() => player().props.onLoad());
  act(() => jest.advanceTimersByTime(MIN_LOADING_MS - 300 - 1));
  expect(loadingBox()).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(loadingBox()).toBe(false);
});

it('removes the box at once when loading took longer than the minimum', async () => {
  await started();
  act(() => jest.advanceTimersByTime(1500));
  act(() => player().props.onLoad());
  expect(loadingBox()).toBe(false);
});

it('keeps the box of a preview that fails to load; a tap goes back to the picture', async () => {
  await started();
  act(() => player().props.onError());
  act(() => jest.advanceTimersByTime(5000));
  expect(loadingBox()).toBe(true);
  fireEvent.press(screen.getByTestId('video-surface'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('creates no player before the first start', () => {
  render(<OfferVideo url={URL} paused ended={false} onEnd={() => undefined} onPress={onPress} testID="video" />);
  expect(screen.UNSAFE_queryAllByType(VideoPlayer)).toHaveLength(0);
});
