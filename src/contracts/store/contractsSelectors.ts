/*
 * Reads single fields of the contracts slice; WithContracts asks only for the `contracts` key of
 * the store's state.
 */
import type { ContractsState } from './contractsReducer';

type WithContracts = { contracts: ContractsState };

export const contractsDataSelector = (state: WithContracts) => state.contracts.contractsData;
export const isLoadingSelector = (state: WithContracts) => state.contracts.isLoading;
export const activeContractSelector = (state: WithContracts) => state.contracts.activeContract;
