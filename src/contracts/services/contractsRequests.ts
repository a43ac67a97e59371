import { baseHttpService } from '@/api/baseHttpService';
import type { HttpResult } from '@/api/httpTypes';
import type { Contract } from '../types';

export const CONTRACTS_PATH = 'frontend/profile/client/contracts';
export const holidayPath = (contractId: number): string =>
  `frontend/profile/holiday/contract/${encodeURIComponent(String(contractId))}`;

/** A new break: the whole contract in the app's form and the two ends as UTC ISO texts. */
export type CreateHolidayBody = { contract: Contract; dateOfStart: string; dateOfEnd: string };

/** The user's contracts: a Hydra collection of server contract records. */
export const requestGetContracts = (): Promise<HttpResult> => baseHttpService.createHttpCall(CONTRACTS_PATH, 'GET');

/** Records a break; the server refuses one that breaks its rules (overlap, too long, ...). */
export const requestCreateHolidays = (contractId: number, body: CreateHolidayBody): Promise<HttpResult> =>
  baseHttpService.createHttpCall(holidayPath(contractId), 'POST', body);
