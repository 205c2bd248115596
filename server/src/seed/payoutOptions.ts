export interface PayoutOptionSeed {
  readonly coins: number;
  readonly value: number;
  readonly currency: string;
}

export interface PayoutCategorySeed {
  readonly category: string;
  readonly name: string;
  /** Paid straight to the address: no code, no redemption page. */
  readonly isOnlyMail: boolean;
  readonly colors: readonly [string, string];
  readonly options: readonly PayoutOptionSeed[];
}

export const PAYOUT_CATEGORIES: readonly PayoutCategorySeed[] = [
  {
    category: 'shopmax',
    name: 'ShopMax',
    isOnlyMail: false,
    colors: ['#ff9900', '#232f3e'],
    options: [
      // A small first goal that the welcome gift alone nearly reaches.
      { coins: 3000, value: 1, currency: '€' },
      { coins: 15000, value: 5, currency: '€' },
      { coins: 28000, value: 10, currency: '€' },
      { coins: 68000, value: 25, currency: '€' },
    ],
  },
  {
    category: 'paywave',
    name: 'PayWave',
    isOnlyMail: true,
    colors: ['#0070e0', '#003087'],
    options: [
      { coins: 16000, value: 5, currency: '$' },
      { coins: 30000, value: 10, currency: '$' },
      { coins: 58000, value: 20, currency: '$' },
    ],
  },
  {
    category: 'sakura',
    name: 'Sakura Mart',
    isOnlyMail: false,
    colors: ['#e91e63', '#ffc1e3'],
    options: [
      { coins: 15000, value: 500, currency: '¥' },
      { coins: 29000, value: 1000, currency: '¥' },
      { coins: 85000, value: 3000, currency: '¥' },
    ],
  },
];

export interface PayoutOptionRecord {
  readonly coins: number;
  readonly value: number;
  readonly currency: string;
  readonly category: string;
  readonly imageUrl: string;
}

export interface PayoutCategoryRecord {
  readonly category: string;
  readonly name: string;
  readonly payoutOptions: readonly PayoutOptionRecord[];
}

export const payoutImageUrl = (base: string, category: string) => `${base}/assets/payout/${category}.svg`;

export function payoutCategoriesOf(base: string): PayoutCategoryRecord[] {
  return PAYOUT_CATEGORIES.map(seed => ({
    category: seed.category,
    name: seed.name,
    payoutOptions: seed.options.map(option => ({
      ...option,
      category: seed.category,
      imageUrl: payoutImageUrl(base, seed.category),
    })),
  }));
}

export function findPayoutOption(category: string, value: number, currency: string) {
  const seed = PAYOUT_CATEGORIES.find(c => c.category === category);
  const option = seed?.options.find(o => o.value === value && o.currency === currency);
  return seed && option ? { category: seed, option } : undefined;
}
