// What other features use of the contracts: the load for the data refresh, and the tab's stack.
export { ContractsStackNavigator } from './ContractsStackNavigator';
export { createContractHolidayMiddleware, getContractsDataMiddleware, type HolidayOutcome } from './services/contractsMiddlewares';
export { getSerializedContracts } from './services/getSerializedContracts';
export { activeContractSelector, contractsDataSelector, isLoadingSelector } from './store/contractsSelectors';
export * from './store/contractsActions';
export { contractsReducer, type ContractsState } from './store/contractsReducer';
export type { Contract, ContractStatus, Holiday } from './types';
