import {
  NumberWithCommas,
  ReplaceAll,
  formatRewardValue,
  formatTwoDecimals,
  formatValueForCurrency,
  getInitialRoute,
} from './utils';

describe('ReplaceAll', () => {
  it.each([
    ['a{x}b{x}', '{x}', '1', 'a1b1'],
    ['aaaa', 'aa', 'b', 'bb'],
    ['aaa', 'aa', 'b', 'ba'],
    ['none here', '{x}', '1', 'none here'],
  ])('%s with %s → %s gives %s', (text, search, replacement, expected) => {
    expect(ReplaceAll(text, search, replacement)).toBe(expected);
  });
});

describe('currency formatting', () => {
  it.each([
    [5000, '5,000'],
    [1234567, '1,234,567'],
    [999, '999'],
    [0, '0'],
  ])('NumberWithCommas(%p) = %s', (value, expected) => {
    expect(NumberWithCommas(value)).toBe(expected);
  });

  it.each([
    ['€', 12.5, '12.50'],
    ['€', 5, '5.00'],
    ['$', 1.005, '1.01'],
    ['$', 1234.567, '1234.57'],
    ['₩', 5000, '5,000'],
    ['¥', 1200, '1,200'],
    ['¥', 1200.6, '1,201'],
  ])('formatValueForCurrency(%s, %p) = %s', (sign, value, expected) => {
    expect(formatValueForCurrency(sign, value)).toBe(expected);
  });

  // The same amounts as option cards, challenge rewards and the request prompt write them.
  it.each([
    ['₩', 12345.6, '12,346', '12346', '12345.60'],
    ['¥', 1200, '1,200', '1200', '1200.00'],
    ['€', 2.5, '2.50', '2.50', '2.50'],
  ])('%s %p: card %s, reward %s, request %s', (sign, value, card, reward, request) => {
    expect([formatValueForCurrency(sign, value), formatRewardValue(sign, value), formatTwoDecimals(value)]).toEqual([
      card,
      reward,
      request,
    ]);
  });
});

it('routes to the offers tab after sign-up', () => {
  expect(getInitialRoute()).toBe('offers');
});
