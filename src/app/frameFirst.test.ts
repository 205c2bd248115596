import { afterTheFrame, drawTheFrameFirst } from './frameFirst';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('work a shown screen does on gaining focus', () => {
  it('runs at once when no tab press is drawing its frame', () => {
    const done: string[] = [];
    afterTheFrame(() => done.push('fetch'));
    expect(done).toEqual(['fetch']);
  });

  it('waits for the frame a tab press draws, then runs in the order asked, each once', () => {
    const done: string[] = [];
    drawTheFrameFirst();
    afterTheFrame(() => done.push('offers'));
    const flush = afterTheFrame(() => done.push('boost'));
    afterTheFrame(() => done.push('report'));
    expect(done).toEqual([]);
    // A screen leaving before the frame runs what it asked for first.
    flush();
    expect(done).toEqual(['boost']);
    jest.advanceTimersByTime(50);
    expect(done).toEqual(['boost', 'offers', 'report']);
    flush();
    expect(done).toEqual(['boost', 'offers', 'report']);
    // The press's frame is drawn: later work runs at once again.
    afterTheFrame(() => done.push('later'));
    expect(done).toEqual(['boost', 'offers', 'report', 'later']);
  });

  it('holds nothing back for long when no frame comes', () => {
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const done: string[] = [];
    drawTheFrameFirst();
    afterTheFrame(() => done.push('fetch'));
    jest.advanceTimersByTime(200);
    expect(done).toEqual([]);
    jest.advanceTimersByTime(60);
    expect(done).toEqual(['fetch']);
    frame.mockRestore();
  });
});
