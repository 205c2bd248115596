import type { UnknownAction } from 'redux';
import {
  AddFormField,
  DecreaseRegisterStepAction,
  IncreaseRegisterStepAction,
  UpdateCoinChangeHistoryAction,
  UpdateUserInfoRequestStateAction,
  UpdateUserLivenessCheck,
} from './actions';
import { User, UserCreate, initialUserCreateState, initialUserState } from './reducer';
import { RequestLoadingUpdate } from '../requestState';

const wizard = (...actions: UnknownAction[]) => actions.reduce(UserCreate, initialUserCreateState);

describe('registration wizard', () => {
  it('moves between steps and stays at 1 going back from the first', () => {
    expect(wizard(IncreaseRegisterStepAction(), IncreaseRegisterStepAction()).registerStep).toBe(3);
    expect(wizard(IncreaseRegisterStepAction(), DecreaseRegisterStepAction()).registerStep).toBe(1);
    const first = wizard();
    expect(UserCreate(first, DecreaseRegisterStepAction())).toBe(first);
  });

  it('sets one field and keeps the other', () => {
    const state = wizard(AddFormField('genderId', 2), AddFormField('age', 31), AddFormField('age', 0));
    expect(state.formData).toEqual({ age: 0, genderId: 2 });
    expect(state.isModalShown).toBe(true);
  });

  it('holds the request state of the answers', () => {
    expect(wizard(UpdateUserInfoRequestStateAction(RequestLoadingUpdate)).userCreateUpdateRequestState).toBe(
      RequestLoadingUpdate,
    );
  });
});

describe('user', () => {
  const entries = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({
      coinChange: from + i,
      createdAt: `2024-01-01T00:00:${String(i).padStart(2, '0')}Z`,
      imageUrl: '',
      multiplier: 1,
      appName: 'Game',
      title: 'Played',
    }));

  it('replaces the history with a first page and appends a next one', () => {
    const first = User(initialUserState, UpdateCoinChangeHistoryAction(entries(25), true, true));
    const replaced = User(first, UpdateCoinChangeHistoryAction(entries(3, 100), true, false));
    expect(replaced.coinChange.map(e => e.coinChange)).toEqual([100, 101, 102]);
    expect(replaced.canFetchMoreCoinChange).toBe(false);
    const appended = User(replaced, UpdateCoinChangeHistoryAction(entries(2, 200), false, false));
    expect(appended.coinChange.map(e => e.coinChange)).toEqual([100, 101, 102, 200, 201]);
  });

  it('records a passed human check', () => {
    expect(User(initialUserState, UpdateUserLivenessCheck(true)).isLivenessVerified).toBe(true);
  });

  it('leaves its record as it is for actions of the wizard and of other slices', () => {
    expect(User(initialUserState, IncreaseRegisterStepAction())).toBe(initialUserState);
    expect(User(initialUserState, { type: 'offers-fetch' })).toBe(initialUserState);
    expect(UserCreate(initialUserCreateState, { type: 'user-update-wallet', wallet: { coins: 1 } })).toBe(
      initialUserCreateState,
    );
  });
});
