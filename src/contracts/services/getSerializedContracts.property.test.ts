/*
 * Checks the contract serializers against generated input instead of fixed cases. One property
 * feeds a single arbitrary value to `getSerializedContract` and inspects whatever it keeps; the
 * other passes a generated answer through `hydraItems` into `getSerializedContracts` and compares
 * the ids that survive. Both use the same sample record as the generators' template and finish in
 * the same shape checks.
 */
import * as fc from 'fast-check';

import { anyJson, collectionLike, finiteNumber, itemOf, RUNS, text } from '@/testing/serverJson';
import { hydraItems } from '@/api/httpTypes';
import type { Contract, Holiday } from '../types';
import { getSerializedContract, getSerializedContracts } from './getSerializedContracts';

/** A contract as the school's server lists it. */
const SERVER_CONTRACT = {
  '@id': '/api/contracts/501',
  '@type': 'Contract',
  id: 501,
  formattedId: 'UM/2026/501',
  dateOfStart: '2026-01-01',
  dateOfEnd: '2026-12-31',
  amountOfLessons: 40,
  price: 2400,
  name: 'Angielski indywidualny – pakiet 40 lekcji',
  status: { id: 1, name: 'Aktywna' },
  holidays: [{ id: 61, dateOfStart: '2026-04-01T00:00:00Z', dateOfEnd: '2026-04-07T00:00:00Z', days: 7, status: { id: 1, name: 'Zaakceptowana' } }],
  usedHolidayLimit: 13,
  usedCancelLimitContract: 1,
  amountOfHolidayContract: 30,
};

/**
 * These are the app's names, so the sample's `dateOfStart` of '2026-01-01' is checked as
 * `startOfDate`, and its `amountOfLessons` of 40 as `ammountOfLessons`.
 */
const TEXT_FIELDS = ['formattedId', 'startOfDate', 'dateOfEnd', 'name'] as const;
const NUMBER_FIELDS = ['ammountOfLessons', 'price', 'usedHolidayLimit', 'usedCancelLimitContract', 'amountOfHolidayContract'] as const;

const expectStatus = (status: { id?: number; name?: string } | undefined) => {
  if (status?.id !== undefined) expect(status.id).toEqual(finiteNumber);
  if (status?.name !== undefined) expect(status.name).toEqual(text);
};

const expectHoliday = (holiday: Holiday) => {
  for (const field of ['dateOfStart', 'dateOfEnd'] as const) if (holiday[field] !== undefined) expect(holiday[field]).toEqual(text);
  for (const field of ['id', 'days'] as const) if (holiday[field] !== undefined) expect(holiday[field]).toEqual(finiteNumber);
  expectStatus(holiday.status);
};

/** The shape every contracts screen may rely on: each field of its type, or absent. */
const expectContractShape = (contract: Contract) => {
  // Checked without a guard because the serializer returns undefined for a record whose id is not
  // a finite number.
  expect(contract.id).toEqual(finiteNumber);
  // Testing with `in` rather than against undefined means a key that is present but undefined is
  // still compared, not skipped.
  for (const field of TEXT_FIELDS) if (field in contract) expect(contract[field]).toEqual(text);
  for (const field of NUMBER_FIELDS) if (field in contract) expect(contract[field]).toEqual(finiteNumber);
  expectStatus(contract.status);
  if ('holidays' in contract) {
    expect(Array.isArray(contract.holidays)).toBe(true);
    contract.holidays?.forEach(expectHoliday);
  }
  // A field the server left out stays out rather than being carried as undefined.
  expect(Object.values(contract).every((value) => value !== undefined)).toBe(true);
};

describe('getSerializedContract on arbitrary server data', () => {
  test('never throws, and a kept contract has the app’s shape', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, itemOf(SERVER_CONTRACT)), (value) => {
        // A throw here fails the property by itself; undefined is a valid result, for example for
        // null, an array or a record without a numeric id.
        const contract = getSerializedContract(value);
        if (contract !== undefined) expectContractShape(contract);
      }),
      RUNS,
    );
  });

  test('a collection keeps the contracts with an id, in the server’s order', () => {
    fc.assert(
      fc.property(collectionLike(SERVER_CONTRACT), (answer) => {
        const items = hydraItems(answer);
        const contracts = getSerializedContracts(items);
        // The expected ids come from serializing each item alone, so dropped items add nothing and
        // repeats stay: ids 501, missing, 501 give [501, 501].
        expect(contracts.map((contract) => contract.id)).toEqual(
          items.map(getSerializedContract).flatMap((contract) => (contract === undefined ? [] : [contract.id])),
        );
        contracts.forEach(expectContractShape);
      }),
      RUNS,
    );
  });
});
