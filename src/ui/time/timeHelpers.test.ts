import { formatTime, getSecondsDiffFromNow, getTimeParts } from './timeHelpers';

describe('time helpers', () => {
  it('getSecondsDiffFromNow counts whole seconds from the given second to the end, 0 at it, nothing after it', () => {
    const end = 1_700_000_000;
    expect(getSecondsDiffFromNow(end, end - 90)).toBe(90);
    expect(getSecondsDiffFromNow(end, end)).toBe(0);
    expect(getSecondsDiffFromNow(end, end + 1)).toBeUndefined();
  });

  it('getSecondsDiffFromNow reads the clock rounded down to the second when no time is given', () => {
    const end = 1_700_000_000;
    jest.useFakeTimers({ now: end * 1000 + 999 });
    try {
      expect(getSecondsDiffFromNow(end)).toBe(0);
      jest.setSystemTime((end - 90) * 1000);
      expect(getSecondsDiffFromNow(end)).toBe(90);
      jest.setSystemTime((end + 1) * 1000);
      expect(getSecondsDiffFromNow(end)).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [0, { hours: 0, minutes: 0, seconds: 0 }],
    [59, { hours: 0, minutes: 0, seconds: 59 }],
    [3599, { hours: 0, minutes: 59, seconds: 59 }],
    [18189, { hours: 5, minutes: 3, seconds: 9 }],
    [360000, { hours: 100, minutes: 0, seconds: 0 }],
  ])('getTimeParts(%d)', (seconds, parts) => {
    expect(getTimeParts(seconds)).toEqual(parts);
  });

  it.each([
    [[0, 0, 0], '00:00:00'],
    [[5, 3, 9], '05:03:09'],
    [[10, 59, 10], '10:59:10'],
    [[100, 0, 0], '100:00:00'],
  ] as const)('formatTime(%j) is %s', ([h, m, s], text) => {
    expect(formatTime(h, m, s)).toBe(text);
  });
});
