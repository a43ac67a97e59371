/*
 * Turns a stored contract into the JSON-LD object sent to the client, with start and end renamed
 * and status ids paired with their names. The holiday total is worked out here on each call rather
 * than read from the record.
 */
import type { ContractRecord } from '../store/types';
import { CONTRACT_STATUS, HOLIDAY_STATUS, named } from './names';

/**
 * Adds up days whatever the holiday's status, so 5 accepted and 3 waiting days give 8; no holidays
 * give 0.
 */
export const usedHolidays = (contract: ContractRecord): number => contract.holidays.reduce((sum, h) => sum + h.days, 0);

export const contractView = (contract: ContractRecord) => ({
  '@id': `/api/contracts/${contract.id}`,
  '@type': 'Contract',
  id: contract.id,
  formattedId: contract.formattedId,
  dateOfStart: contract.start,
  dateOfEnd: contract.end,
  amountOfLessons: contract.amountOfLessons,
  price: contract.price,
  name: contract.name,
  status: named(CONTRACT_STATUS, contract.statusId),
  holidays: contract.holidays.map((holiday) => ({
    '@id': `/api/holidays/${holiday.id}`,
    id: holiday.id,
    dateOfStart: holiday.start,
    dateOfEnd: holiday.end,
    days: holiday.days,
    status: named(HOLIDAY_STATUS, holiday.statusId),
  })),
  usedHolidayLimit: usedHolidays(contract),
  usedCancelLimitContract: contract.usedCancelLimitContract,
  cancelLimitContract: contract.cancelLimitContract,
  amountOfHolidayContract: contract.amountOfHolidayContract,
});
