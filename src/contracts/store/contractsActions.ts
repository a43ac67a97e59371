import type { Contract } from '../types';
import {
  GET_CONTRACTS_DATA,
  GET_CONTRACTS_DATA_FAIL,
  GET_CONTRACTS_DATA_SUCCESS,
  SET_ACTIVE_CONTRACT,
  SET_CONTRACTS_IS_LOADING,
} from './actionTypes';

export const getContractsDataAction = () => ({ type: GET_CONTRACTS_DATA }) as const;

export const saveContractsDataAction = (contracts: Contract[]) =>
  ({ type: GET_CONTRACTS_DATA_SUCCESS, payload: { contracts } }) as const;

export const getContractsDataFailAction = () => ({ type: GET_CONTRACTS_DATA_FAIL }) as const;

export const setActiveContract = (activeContract: Contract) =>
  ({ type: SET_ACTIVE_CONTRACT, payload: { activeContract } }) as const;

export const setContractsIsLoadingAction = (isLoading: boolean) =>
  ({ type: SET_CONTRACTS_IS_LOADING, payload: { isLoading } }) as const;

export type ContractsAction =
  | ReturnType<typeof getContractsDataAction>
  | ReturnType<typeof saveContractsDataAction>
  | ReturnType<typeof getContractsDataFailAction>
  | ReturnType<typeof setActiveContract>
  | ReturnType<typeof setContractsIsLoadingAction>;
