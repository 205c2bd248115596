// The floating buttons and coin animations the main screens place.
export { CoinBoostFAB } from './CoinBoostFAB';
export { ReferralFAB } from './ReferralFAB';
export { PayoutHistoryFAB, CoinChangeHistoryFAB, type HistoryFABProps } from './HistoryFABs';
export { FlyingCoinsAnimation } from './FlyingCoinsAnimation';
export { CoinIncreaseAnimation } from './CoinIncreaseAnimation';
export { FAB_SIZE } from './FabCircle';
