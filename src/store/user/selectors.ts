import { isFiniteNumber } from '../guards';
import type { RootState } from '../rootReducer';
import { readCoinChanges } from './records';
import type { CoinChangeEntry } from './types';

const NO_COIN_CHANGES: readonly CoinChangeEntry[] = [];

export const selectUserId = (state: RootState) => state.user.userId;
export const selectIsUserKnown = (state: RootState) => state.user.userId !== null;
export const selectSignUpFailed = (state: RootState) => state.user.userAnonFetchRequestState.isFailed;
export const selectUserUuid = (state: RootState) => state.user.userUuid ?? '';
// A flag the sign-up answer left out reads as false.
export const selectUserIsAnon = (state: RootState) => state.user.userIsAnon === true;
export const selectWallet = (state: RootState) => state.user.wallet;
/**
 * The wallet's coins; null without a wallet. The wallet's transform makes sure of a count, so
 * this is the one place that still asks: a wallet stored some other way reads as none.
 */
export const selectWalletCoins = (state: RootState): number | null => {
  const coins: unknown = (state.user.wallet as { readonly coins?: unknown } | null)?.coins;
  return isFiniteNumber(coins) ? coins : null;
};
/** The coin movements as read from what the backend sent. */
export const selectCoinChange = (state: RootState) => readCoinChanges(state.user.coinChange) ?? NO_COIN_CHANGES;
export const selectIsLivenessEnabled = (state: RootState) => state.user.isLivenessEnabled === true;
export const selectIsLivenessVerified = (state: RootState) => state.user.isLivenessVerified === true;
export const selectIsUsagePermissionGranted = (state: RootState) => state.user.isUsagePermissionGranted === true;
export const selectIsChallengeVersion = (state: RootState) => state.user.isChallengeVersion === true;
export const selectShowOfferInstallStep = (state: RootState) => state.user.showOfferInstallStep === true;
export const selectShowCoinsPage = (state: RootState) => state.user.showCoinsPage === true;
export const selectIsCreator = (state: RootState) => state.user.isCreator === true;
export const selectUserAnonFetchRequestState = (state: RootState) => state.user.userAnonFetchRequestState;
export const selectCoinChangeHistoryRequestState = (state: RootState) => state.user.coinChangeHistoryRequestState;

export const selectIsRegisterModalShown = (state: RootState) => state.userCreate.isModalShown;
export const selectRegisterStep = (state: RootState) => state.userCreate.registerStep;
export const selectRegisterFormData = (state: RootState) => state.userCreate.formData;
export const selectUserCreateUpdateRequestState = (state: RootState) => state.userCreate.userCreateUpdateRequestState;
