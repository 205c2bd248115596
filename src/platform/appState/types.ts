export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppStateProvider {
  currentState(): AppStateStatus;
  /** Each change of the foreground state; returns the removal. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
}
