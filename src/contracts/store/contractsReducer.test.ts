/*
 * Runs the contracts reducer as a pure function: each case hands it a state and an action and
 * compares the returned state. The cases share one loaded slice and vary it by spreading, so an
 * expected state spells out just the fields that differ and also proves that the others were left
 * alone.
 */
import { logOutUserAction } from '@/session/auth/authActions';
import type { Contract } from '../types';
import {
  getContractsDataAction,
  getContractsDataFailAction,
  saveContractsDataAction,
  setActiveContract,
  setContractsIsLoadingAction,
} from './contractsActions';
import { contractsReducer, contractsReducerInitialState, type ContractsState } from './contractsReducer';

const first: Contract = { id: 1, name: 'A1', holidays: [] };
const second: Contract = { id: 2, name: 'B2' };
const loaded: ContractsState = { isLoading: false, activeContract: first, contractsData: [first, second] };

describe('contractsReducer', () => {
  it.each([
    ['GET_CONTRACTS_DATA starts loading', loaded, getContractsDataAction(), { ...loaded, isLoading: true }],
    [
      'GET_CONTRACTS_DATA_SUCCESS replaces the list and ends loading',
      { ...loaded, isLoading: true },
      saveContractsDataAction([second]),
      { ...loaded, contractsData: [second] },
    ],
    ['GET_CONTRACTS_DATA_FAIL keeps the list and ends loading', { ...loaded, isLoading: true }, getContractsDataFailAction(), loaded],
    ['SET_ACTIVE_CONTRACT replaces the active contract', loaded, setActiveContract(second), { ...loaded, activeContract: second }],
    ['SET_CONTRACTS_IS_LOADING sets the flag', loaded, setContractsIsLoadingAction(true), { ...loaded, isLoading: true }],
  ])('%s', (_label, before, action, after) => {
    // Compared by value, since the handlers for these actions build a new object by spreading the
    // old state.
    expect(contractsReducer(before, action)).toEqual(after);
  });

  it('starts empty, with no active contract', () => {
    // An undefined state makes the reducer fall back to its initial one, and no case matches this
    // action type.
    expect(contractsReducer(undefined, { type: '@@INIT' })).toEqual({ isLoading: false, activeContract: '', contractsData: [] });
  });

  it('returns the same slice for an action it does not know', () => {
    // `toBe` demands the same reference, so an unrelated action does not look like a change to
    // code comparing slices by identity.
    expect(contractsReducer(loaded, { type: 'GET_USER_MEETINGS' })).toBe(loaded);
  });

  it('forgets the contracts of the user who logs out', () => {
    // Starts in mid-load to show that logging out also resets the loading flag.
    expect(contractsReducer({ ...loaded, isLoading: true }, logOutUserAction())).toEqual(contractsReducerInitialState);
  });
});
