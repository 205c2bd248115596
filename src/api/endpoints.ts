// Backend paths, appended to API_ENDPOINT. Kept as data; every operation is a POST.
export const ENDPOINTS = {
  Offers: '/offers',
  OffersClick: '/offers/click',
  Usage: '/usage',
  UsageClickedCampaigns: '/usage/campaign-clicks',
  UsageInstalledCampaigns: '/usage/campaign-installs',
  UsageActiveCampaigns: '/usage/active-campaigns',
  UsageInstall: '/usage/install',
  UsageCoinBoost: '/usage/coin-boost',
  Payout: '/payout',
  PayoutOptions: '/payout/options',
  PayoutHistory: '/payout/list',
  UserUpdate: '/user',
  UserAnon: '/user/anon',
  UserDevice: '/user/device',
  UserUpdateFcmToken: '/user/fcm',
  UserUsagePermission: '/user/usage-permission',
  UserWallet: '/user/wallet',
  UserPersistInvent: '/user/invent',
  CoinChangeHistory: '/user/activity',
  Reward: '/reward',
  InfluencerOffers: '/influencer/offers',
} as const;

type EndpointName = keyof typeof ENDPOINTS;
export type EndpointPath = (typeof ENDPOINTS)[EndpointName];

type EndpointFunctions = { readonly [K in EndpointName]: () => (typeof ENDPOINTS)[K] };

/** Each endpoint as a function without arguments that gives its path. */
export const Endpoints = Object.fromEntries(
  Object.entries(ENDPOINTS).map(([name, path]) => [name, () => path]),
) as unknown as EndpointFunctions;
