// The partner games this backend promotes. Pictures are drawn by the backend itself (see pictures.ts).

export interface PartnerGame {
  readonly partnerCampaignId: number;
  /** Last part of the package name and of the picture addresses. */
  readonly slug: string;
  readonly title: string;
  readonly subTitle: string;
  readonly coinsPerMin: number;
  readonly isCoinsPerMinVisible: boolean;
  readonly requiresUsagePermission: boolean;
  readonly isClickForward: boolean;
  readonly hasVideo: boolean;
  /** Two colours of the game's pictures. */
  readonly colors: readonly [string, string];
}

export const PACKAGE_PREFIX = 'com.lumiqo.partner.';

export const GAMES: readonly PartnerGame[] = [
  {
    partnerCampaignId: 101,
    slug: 'skyforge',
    title: 'Skyforge Legends',
    subTitle: 'Build your floating kingdom',
    coinsPerMin: 60,
    isCoinsPerMinVisible: true,
    requiresUsagePermission: false,
    isClickForward: false,
    hasVideo: true,
    colors: ['#3b2a8f', '#19b5d8'],
  },
  {
    partnerCampaignId: 102,
    slug: 'candyquest',
    title: 'Candy Quest',
    subTitle: 'Match three, win big',
    coinsPerMin: 45,
    isCoinsPerMinVisible: true,
    requiresUsagePermission: false,
    isClickForward: false,
    hasVideo: true,
    colors: ['#e0387a', '#ffb347'],
  },
  {
    partnerCampaignId: 103,
    slug: 'turbodrift',
    title: 'Turbo Drift',
    subTitle: 'Arcade racing on neon tracks',
    coinsPerMin: 80,
    isCoinsPerMinVisible: true,
    requiresUsagePermission: false,
    isClickForward: true,
    hasVideo: false,
    colors: ['#111a3a', '#ff3d6e'],
  },
  {
    partnerCampaignId: 104,
    slug: 'mergegarden',
    title: 'Merge Garden',
    subTitle: 'Grow and merge flowers',
    coinsPerMin: 30,
    isCoinsPerMinVisible: true,
    requiresUsagePermission: true,
    isClickForward: false,
    hasVideo: false,
    colors: ['#2e8b57', '#c8f169'],
  },
  {
    partnerCampaignId: 105,
    slug: 'wordbloom',
    title: 'Word Bloom',
    subTitle: 'Relaxing word puzzles',
    coinsPerMin: 25,
    isCoinsPerMinVisible: false,
    requiresUsagePermission: false,
    isClickForward: false,
    hasVideo: false,
    colors: ['#6a4c93', '#f7c6e0'],
  },
  {
    partnerCampaignId: 106,
    slug: 'pirateclash',
    title: 'Pirate Clash',
    subTitle: 'Raid islands with your crew',
    coinsPerMin: 70,
    isCoinsPerMinVisible: true,
    requiresUsagePermission: false,
    isClickForward: false,
    hasVideo: false,
    colors: ['#0d3b66', '#f4a259'],
  },
  {
    partnerCampaignId: 107,
    slug: 'solitairesunrise',
    title: 'Solitaire Sunrise',
    subTitle: 'Classic cards, calm mornings',
    coinsPerMin: 20,
    isCoinsPerMinVisible: true,
    requiresUsagePermission: false,
    isClickForward: false,
    hasVideo: false,
    colors: ['#ff7e5f', '#feb47b'],
  },
  {
    partnerCampaignId: 108,
    slug: 'castlekeep',
    title: 'Castle Keep TD',
    subTitle: 'Hold the walls, wave after wave',
    coinsPerMin: 55,
    isCoinsPerMinVisible: true,
    requiresUsagePermission: false,
    isClickForward: false,
    hasVideo: false,
    colors: ['#4b3832', '#be9b7b'],
  },
];

export const packageNameOf = (game: PartnerGame) => PACKAGE_PREFIX + game.slug;

export const gameById = (id: number) => GAMES.find(game => game.partnerCampaignId === id);
export const gameBySlug = (slug: string) => GAMES.find(game => game.slug === slug);

export interface OfferRecord {
  readonly partnerCampaignId: number;
  readonly packageName: string;
  readonly clickUrl: string;
  readonly isClickForward: boolean;
  readonly title: string;
  readonly subTitle: string;
  readonly iconUrl: string;
  readonly bannerImageUrl: string;
  readonly bannerVideoUrl: string | null;
  readonly coinsPerMin: number;
  readonly isCoinsPerMinVisible: boolean;
  readonly requiresUsagePermission: boolean;
}

export const iconUrlOf = (base: string, game: PartnerGame) => `${base}/assets/icons/${game.slug}.svg`;

export function offerOf(base: string, game: PartnerGame): OfferRecord {
  const packageName = packageNameOf(game);
  return {
    partnerCampaignId: game.partnerCampaignId,
    packageName,
    // A forwarded click goes through the partner's tracker page, which gets the click id.
    clickUrl: game.isClickForward
      ? `${base}/click/${game.partnerCampaignId}?click_id={click_id}`
      : `market://details?id=${packageName}`,
    isClickForward: game.isClickForward,
    title: game.title,
    subTitle: game.subTitle,
    iconUrl: iconUrlOf(base, game),
    bannerImageUrl: `${base}/assets/banners/${game.slug}.svg`,
    bannerVideoUrl: game.hasVideo ? `${base}/assets/videos/preview.webm` : null,
    coinsPerMin: game.coinsPerMin,
    isCoinsPerMinVisible: game.isCoinsPerMinVisible,
    requiresUsagePermission: game.requiresUsagePermission,
  };
}

/** Campaign ids of the copies lie above this, a thousand apart per round. */
const COPY_ID_STEP = 1000;

/**
 * The offers "/offers" answers: every game once, then copies of them in the same order up to `count`,
 * each under an id, title and package name of its own, with the original's pictures. Only benchmarks ask
 * for more than the games; a copy is not a campaign, so its click is refused.
 */
export function offerList(base: string, count: number): OfferRecord[] {
  const offers: OfferRecord[] = [];
  for (let i = 0; i < count; i++) {
    const game = GAMES[i % GAMES.length];
    const round = Math.floor(i / GAMES.length);
    const offer = offerOf(base, game);
    if (round === 0) {
      offers.push(offer);
      continue;
    }
    const packageName = `${packageNameOf(game)}${round + 1}`;
    offers.push({
      ...offer,
      partnerCampaignId: round * COPY_ID_STEP + game.partnerCampaignId,
      packageName,
      title: `${game.title} ${round + 1}`,
      clickUrl: game.isClickForward ? offer.clickUrl : `market://details?id=${packageName}`,
    });
  }
  return offers;
}
