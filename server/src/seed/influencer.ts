export interface InfluencerOfferSeed {
  readonly id: number;
  /** The partner game whose pictures the offer shows. */
  readonly gameSlug: string;
  readonly title: string;
  readonly coinsPerClick: number;
  readonly coinsPerInstall: number;
  /** null: no limit. */
  readonly totalCoinsPossible: number | null;
}

export const INFLUENCER_OFFERS: readonly InfluencerOfferSeed[] = [
  {
    id: 1,
    gameSlug: 'skyforge',
    title: 'Skyforge Legends',
    coinsPerClick: 5,
    coinsPerInstall: 200,
    totalCoinsPossible: 20000,
  },
  {
    id: 2,
    gameSlug: 'turbodrift',
    title: 'Turbo Drift',
    coinsPerClick: 3,
    coinsPerInstall: 150,
    totalCoinsPossible: null,
  },
  {
    id: 3,
    gameSlug: 'pirateclash',
    title: 'Pirate Clash',
    coinsPerClick: 4,
    coinsPerInstall: 180,
    totalCoinsPossible: 5000,
  },
];

export const influencerOfferById = (id: number) => INFLUENCER_OFFERS.find(offer => offer.id === id);
