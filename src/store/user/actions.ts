// Actions are type aliases, not interfaces, so they fit redux's UnknownAction.
export const USER_FETCH_WALLET = 'user-fetch-wallet';

export type FetchWallet = { readonly type: typeof USER_FETCH_WALLET };

export const FetchWalletAction = (): FetchWallet => ({ type: USER_FETCH_WALLET });
