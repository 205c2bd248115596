import {
  dollarFilled,
  dollarUnfilled,
  euroFilled,
  euroUnfilled,
  wonFilled,
  wonUnfilled,
  yenFilled,
  yenUnfilled,
} from '../../ui/icons/tabIcons';

/** Currency code to the symbol payout options carry. */
export const CURRENCIES = {
  USD: '$',
  EUR: '€',
  CRC: '₡',
  GBP: '£',
  NGN: '₦',
  ILS: '₪',
  INR: '₹',
  JPY: '¥',
  KRW: '₩',
  UAH: '₴',
  PHP: '₱',
  PLN: 'zł',
  PYG: '₲',
  THB: '฿',
  VND: '₫',
} as const;

type CurrencyCode = keyof typeof CURRENCIES;

const CURRENCY_NOT_FOUND = 'Currency not found';

const CODE_OF_SYMBOL: ReadonlyMap<string, CurrencyCode> = new Map(
  (Object.entries(CURRENCIES) as [CurrencyCode, string][]).map(([code, symbol]) => [symbol, code]),
);

/** The code whose symbol is `symbol`; codes themselves are not symbols. */
export function findCurrencyName(symbol: string): CurrencyCode | typeof CURRENCY_NOT_FOUND {
  return CODE_OF_SYMBOL.get(symbol) ?? CURRENCY_NOT_FOUND;
}

export interface TabIconPair {
  readonly filled: string;
  readonly unFilled: string;
}

/** The payout tab's icons by currency code. */
const PAYOUT_ICONS: Readonly<Partial<Record<CurrencyCode, TabIconPair>>> = {
  USD: { filled: dollarFilled, unFilled: dollarUnfilled },
  EUR: { filled: euroFilled, unFilled: euroUnfilled },
  JPY: { filled: yenFilled, unFilled: yenUnfilled },
  KRW: { filled: wonFilled, unFilled: wonUnfilled },
};

const EURO_ICONS = PAYOUT_ICONS.EUR as TabIconPair;

/** The icons of a payout currency symbol; the euro pair for anything without its own. */
export function payoutIconsFor(symbol: string): TabIconPair {
  const code = findCurrencyName(symbol);
  return (code === CURRENCY_NOT_FOUND ? undefined : PAYOUT_ICONS[code]) ?? EURO_ICONS;
}
