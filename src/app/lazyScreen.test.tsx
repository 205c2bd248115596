import React from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyComponent, preloadWhenIdle } from './lazyScreen';

const Loaded = ({ label }: { label: string }) => <View testID={`loaded-${label}`} />;

/** A load that settles when the test says so, counting its calls. */
function controlledLoad() {
  const calls: { resolve: (c: typeof Loaded) => void; reject: (e: Error) => void }[] = [];
  const load = () => new Promise<typeof Loaded>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

it('shows the fallback until the code arrives, then the component; later draws do not suspend', async () => {
  const { load, calls } = controlledLoad();
  const Lazy = lazyComponent(load, <View testID="fallback" />);
  const first = render(<Lazy label="a" />);
  expect(screen.getByTestId('fallback')).toBeTruthy();
  await act(async () => calls[0].resolve(Loaded));
  expect(screen.getByTestId('loaded-a')).toBeTruthy();
  first.unmount();

  // Drawn again after loading: the component at once, with no fallback frame and no new load.
  render(<Lazy label="b" />);
  expect(screen.getByTestId('loaded-b')).toBeTruthy();
  expect(screen.queryByTestId('fallback')).toBeNull();
  expect(calls).toHaveLength(1);
});

it('preloads once however often asked, and draws a preloaded component without suspending', async () => {
  const { load, calls } = controlledLoad();
  const Lazy = lazyComponent(load, <View testID="fallback" />);
  const both = Promise.all([Lazy.preload(), Lazy.preload()]);
  calls[0].resolve(Loaded);
  await both;
  expect(calls).toHaveLength(1);
  render(<Lazy label="c" />);
  expect(screen.getByTestId('loaded-c')).toBeTruthy();
});

it('loads again after a failed fetch', async () => {
  const { load, calls } = controlledLoad();
  const Lazy = lazyComponent(load);
  const failed = Lazy.preload();
  calls[0].reject(new Error('connection dropped'));
  await expect(failed).rejects.toThrow('connection dropped');
  const again = Lazy.preload();
  calls[1].resolve(Loaded);
  await again;
  expect(calls).toHaveLength(2);
});

it('preloads in order, one after the other, and stops when cancelled', async () => {
  jest.useFakeTimers();
  try {
    const order: string[] = [];
    const gates: (() => void)[] = [];
    const item = (name: string) => ({
      preload: () => {
        order.push(name);
        return new Promise<void>(resolve => gates.push(resolve));
      },
    });
    // Lets settled preloads schedule their successor, then runs the idle wait.
    const idle = () =>
      act(async () => {
        for (let i = 0; i < 3; i++) await Promise.resolve();
        jest.runOnlyPendingTimers();
      });
    const cancel = preloadWhenIdle([item('a'), item('b'), item('c')]);
    await idle();
    expect(order).toEqual(['a']);
    gates[0]();
    await idle();
    expect(order).toEqual(['a', 'b']);
    cancel();
    gates[1]();
    await idle();
    expect(order).toEqual(['a', 'b']);
  } finally {
    jest.useRealTimers();
  }
});
