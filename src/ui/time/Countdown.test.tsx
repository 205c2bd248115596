import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Countdown, type CountdownHandle } from './Countdown';

const shown = () => screen.getByTestId('count').props.children as string;
const tick = (n = 1) => act(() => jest.advanceTimersByTime(1000 * n));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Countdown', () => {
  it('3 with auto start shows 3, 2, 1, 0 a second apart and ends once, on the tick that reaches 0', () => {
    const onEnd = jest.fn();
    const onTimes = jest.fn();
    render(<Countdown testID="count" initialSeconds={3} autoStart onEnd={onEnd} onTimes={onTimes} />);
    const seen = [shown()];
    for (let i = 0; i < 3; i++) {
      tick();
      seen.push(shown());
    }
    expect(seen).toEqual(['3', '2', '1', '0']);
    expect(onTimes.mock.calls).toEqual([[2], [1], [0]]);
    expect(onEnd.mock.calls).toEqual([[0]]);
    tick(5);
    expect(shown()).toBe('0');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    [3600, '1:00:00'],
    [3599, '59:59'],
    [60, '1:00'],
    [59, '59'],
    [3909, '1:05:09'],
    [309, '5:09'],
    [360000, '100:00:00'],
  ])('%d seconds show %s', (seconds, text) => {
    render(<Countdown testID="count" initialSeconds={seconds} />);
    expect(shown()).toBe(text);
  });

  it('shows the plain number of seconds in any other format', () => {
    render(<Countdown testID="count" initialSeconds={3600} formatTime="ss" />);
    expect(shown()).toBe('3600');
  });

  it('does not count without auto start until started; pause, resume and stop', () => {
    const ref = createRef<CountdownHandle>();
    const onPause = jest.fn();
    const onEnd = jest.fn();
    render(<Countdown testID="count" ref={ref} initialSeconds={10} onPause={onPause} onEnd={onEnd} />);
    tick(2);
    expect(shown()).toBe('10');
    act(() => ref.current!.start());
    tick(2);
    expect(shown()).toBe('8');
    act(() => ref.current!.pause());
    expect(onPause).toHaveBeenLastCalledWith(8);
    tick(3);
    expect(shown()).toBe('8');
    act(() => ref.current!.resume());
    tick();
    expect(shown()).toBe('7');
    // Start again resets; a second start does not add a second timer.
    act(() => {
      ref.current!.start();
      ref.current!.start();
    });
    tick();
    expect(shown()).toBe('9');
    act(() => ref.current!.stop());
    expect(onEnd).toHaveBeenLastCalledWith(9);
    expect(shown()).toBe('10');
    tick(3);
    expect(shown()).toBe('10');
  });

  it('a new count restarts from the new value and a running timer goes on', () => {
    const { rerender } = render(<Countdown testID="count" initialSeconds={5} autoStart />);
    tick(2);
    expect(shown()).toBe('3');
    rerender(<Countdown testID="count" initialSeconds={100} autoStart />);
    expect(shown()).toBe('1:40');
    tick();
    expect(shown()).toBe('1:39');
  });

  it('starts when auto start becomes true, and pauses when it goes away', () => {
    const onPause = jest.fn();
    const { rerender, unmount } = render(<Countdown testID="count" initialSeconds={5} onPause={onPause} />);
    tick();
    expect(shown()).toBe('5');
    rerender(<Countdown testID="count" initialSeconds={5} autoStart onPause={onPause} />);
    tick();
    expect(shown()).toBe('4');
    unmount();
    expect(onPause).toHaveBeenCalledWith(4);
    expect(jest.getTimerCount()).toBe(0);
  });
});
