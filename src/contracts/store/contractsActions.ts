/*
 * Defines the actions through which the contracts slice is loaded, filled, pointed at one contract
 * and flagged as busy.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Contract } from '../types';

export const getContractsDataAction = createAction('GET_CONTRACTS_DATA');

/**
 * The prepare callback wraps the list, so the reducer reads payload.contracts, not payload.
 */
export const saveContractsDataAction = createAction('GET_CONTRACTS_DATA_SUCCESS', (contracts: Contract[]) => ({ payload: { contracts } }));

export const getContractsDataFailAction = createAction('GET_CONTRACTS_DATA_FAIL');

export const setActiveContract = createAction('SET_ACTIVE_CONTRACT', (activeContract: Contract) => ({ payload: { activeContract } }));

export const setContractsIsLoadingAction = createAction('SET_CONTRACTS_IS_LOADING', (isLoading: boolean) => ({ payload: { isLoading } }));
