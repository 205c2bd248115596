// The event types the backend names in a push message's "eventType".
export const PUSH_EVENT = {
  CoinsUsage: 'coins_usage',
  CoinsChallengeDone: 'coins_challenge_done',
  GiftWelcome: 'gift_welcome',
  CoinsChange: 'coins_change',
  CoinsBoostActive: 'coins_boost_active',
  UsagePermission: 'usage_permission',
  RefreshClickedCampaigns: 'refresh_clicked_campaigns',
  RateApp: 'rate_app',
  RateAppReview: 'rate_app_review',
  PartnerAppInstall: 'partner_app_install',
  InstallReminder: 'install_reminder',
  FirebaseEvent: 'firebase_event',
  HttpGetRequest: 'http_get_request',
} as const;

export const WELCOME_GIFT_DELAY_MS = 500;
export const OPEN_REACTION_DELAY_MS = 300;
