// Placeholder until the slice is built: keeps the state tree's shape and types in place.
export type ContractsState = Record<string, unknown>;
export const contractsReducerInitialState: ContractsState = {};
export const contractsReducer = (state: ContractsState = contractsReducerInitialState, _action: { type: string }): ContractsState => state;
