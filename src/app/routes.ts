export const ROUTES = {
  Main: 'Main',
  offers: 'offers',
  my_apps: 'my_apps',
  payout: 'payout',
  influencer: 'influencer',
  influencer_offer_details: 'influencer_offer_details',
  webview: 'webview',
} as const;

export type RouteName = keyof typeof ROUTES;
