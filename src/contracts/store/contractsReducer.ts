import { createReducer } from '@reduxjs/toolkit';

import { logOutUserAction } from '@/session/auth/authActions';
import type { Contract } from '../types';
import {
  getContractsDataAction,
  getContractsDataFailAction,
  saveContractsDataAction,
  setActiveContract,
  setContractsIsLoadingAction,
} from './contractsActions';

export type ContractsState = {
  /** A load or a break request is under way. */
  isLoading: boolean;
  /** The contract whose break screen is open; the empty text while none has been chosen. */
  activeContract: Contract | '';
  /** The user's contracts, in the server's order. */
  contractsData: Contract[];
};

export const contractsReducerInitialState: ContractsState = {
  isLoading: false,
  activeContract: '',
  contractsData: [],
};

export const contractsReducer = createReducer(contractsReducerInitialState, (builder) => {
  builder
    .addCase(getContractsDataAction, (state) => ({ ...state, isLoading: true }))
    .addCase(saveContractsDataAction, (state, { payload }) => ({ ...state, isLoading: false, contractsData: payload.contracts }))
    .addCase(getContractsDataFailAction, (state) => ({ ...state, isLoading: false }))
    .addCase(setActiveContract, (state, { payload }) => ({ ...state, activeContract: payload.activeContract }))
    .addCase(setContractsIsLoadingAction, (state, { payload }) => ({ ...state, isLoading: payload.isLoading }))
    // The slice is not persisted, but it outlives a logout in memory: drop the previous user's
    // contracts so the next account never sees them.
    .addCase(logOutUserAction, () => contractsReducerInitialState);
});
