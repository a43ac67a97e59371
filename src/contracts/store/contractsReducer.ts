import { LOGOUT_SUCCESS } from '../../store/actionTypes';
import type { logOutUserAction } from '../../store/auth/authActions';
import type { Contract } from '../types';
import {
  GET_CONTRACTS_DATA,
  GET_CONTRACTS_DATA_FAIL,
  GET_CONTRACTS_DATA_SUCCESS,
  SET_ACTIVE_CONTRACT,
  SET_CONTRACTS_IS_LOADING,
} from './actionTypes';
import type { ContractsAction } from './contractsActions';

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

export const contractsReducer = (
  state: ContractsState = contractsReducerInitialState,
  action: ContractsAction | { type: string },
): ContractsState => {
  const typed = action as ContractsAction | ReturnType<typeof logOutUserAction>;
  switch (typed.type) {
    case GET_CONTRACTS_DATA:
      return { ...state, isLoading: true };
    case GET_CONTRACTS_DATA_SUCCESS:
      return { ...state, isLoading: false, contractsData: typed.payload.contracts };
    case GET_CONTRACTS_DATA_FAIL:
      return { ...state, isLoading: false };
    case SET_ACTIVE_CONTRACT:
      return { ...state, activeContract: typed.payload.activeContract };
    case SET_CONTRACTS_IS_LOADING:
      return { ...state, isLoading: typed.payload.isLoading };
    case LOGOUT_SUCCESS:
      // The slice is not persisted, but it outlives a logout in memory: drop the previous
      // user's contracts so the next account never sees them.
      return contractsReducerInitialState;
    default:
      return state;
  }
};
