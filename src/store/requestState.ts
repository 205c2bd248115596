export interface RequestState {
  readonly isLoading: boolean;
  readonly isSuccessful: boolean;
  readonly isFailed: boolean;
}

export const InitialRequestState: RequestState = { isLoading: false, isSuccessful: false, isFailed: false };
export const RequestLoadingUpdate: RequestState = { isLoading: true, isSuccessful: false, isFailed: false };
export const RequestSuccessfulUpdate: RequestState = { isLoading: false, isSuccessful: true, isFailed: false };
export const RequestFailedUpdate: RequestState = { isLoading: false, isSuccessful: false, isFailed: true };
