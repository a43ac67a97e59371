import { hydraItems } from '@/api/httpTypes';
import { createLogger } from '@/core/logger';
import { startAnswer } from '@/session';
import type { AppDispatch, AppThunk, RootState } from '@/store/types';
import {
  getContractsDataAction,
  getContractsDataFailAction,
  saveContractsDataAction,
  setActiveContract,
  setContractsIsLoadingAction,
} from '../store/contractsActions';
import type { Contract } from '../types';
import { requestCreateHolidays, requestGetContracts } from './contractsRequests';
import { getSerializedContracts } from './getSerializedContracts';

const logger = createLogger('contracts');

const isCollection = (data: unknown): boolean =>
  data !== null && typeof data === 'object' && Array.isArray((data as Record<string, unknown>)['hydra:member']);

/**
 * Loads the contracts into the slice; resolves with them, or none when the load failed or its
 * answer came after the session that asked had ended (then nothing lands).
 */
const loadContracts = async (dispatch: AppDispatch, getState: () => RootState): Promise<Contract[] | undefined> => {
  const answer = startAnswer(getState);
  dispatch(getContractsDataAction());
  const result = await requestGetContracts();
  if (!answer.isCurrent()) return undefined;
  if (result.error !== undefined) {
    dispatch(getContractsDataFailAction());
    return undefined;
  }
  // An answer that is no collection says nothing about the contracts: keep the ones shown.
  if (!isCollection(result.response.data)) {
    logger.error('CONTRACTS NOT LOADED', 'the answer is not a collection');
    dispatch(getContractsDataFailAction());
    return undefined;
  }
  const contracts = getSerializedContracts(hydraItems(result.response.data));
  dispatch(saveContractsDataAction(contracts));
  return contracts;
};

export const getContractsDataMiddleware = (): AppThunk => async (dispatch, getState) => {
  await loadContracts(dispatch, getState);
};

export type CreateHolidayRequest = {
  activeContract: Contract;
  startDate: Date;
  endDate: Date;
  /** Called once the break is recorded and the contract reloaded. */
  onSuccess: () => void;
};

/**
 * How a break request ended: recorded and reloaded ("saved"); refused, failed or recorded
 * without a successful reload ("failed"); or recorded, but the reloaded list no longer holds the
 * contract ("contractGone"), so there is nothing left to show the break on.
 */
export type HolidayOutcome = 'saved' | 'failed' | 'contractGone';

const utcText = (date: Date): string | undefined => (Number.isNaN(date.getTime()) ? undefined : date.toISOString());

export const createContractHolidayMiddleware =
  ({ activeContract, startDate, endDate, onSuccess }: CreateHolidayRequest): AppThunk<Promise<HolidayOutcome>> =>
  async (dispatch, getState) => {
    const dateOfStart = utcText(startDate);
    const dateOfEnd = utcText(endDate);
    if (dateOfStart === undefined || dateOfEnd === undefined) {
      logger.warn('HOLIDAY NOT SENT', 'invalid break dates');
      return 'failed';
    }
    const answer = startAnswer(getState);
    dispatch(setContractsIsLoadingAction(true));
    try {
      const created = await requestCreateHolidays(activeContract.id, { contract: activeContract, dateOfStart, dateOfEnd });
      // Signed out meanwhile: the break is the server's business now; nothing lands here.
      if (!answer.isCurrent()) return 'failed';
      if (created.error !== undefined) return 'failed';
      const contracts = await loadContracts(dispatch, getState);
      if (contracts === undefined) return 'failed';
      const reloaded = contracts.find((contract) => contract.id === activeContract.id);
      if (reloaded === undefined) return 'contractGone';
      dispatch(setActiveContract(reloaded));
      onSuccess();
      return 'saved';
    } finally {
      if (answer.isSameSession()) dispatch(setContractsIsLoadingAction(false));
    }
  };
