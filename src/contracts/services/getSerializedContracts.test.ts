/*
 * Feeds raw server contracts to getSerializedContracts and compares the records that come out. A
 * full sample record serves the field-mapping and status tests, while the later tests build small,
 * partly malformed inputs. Together they separate two outcomes: a bad optional field is left out
 * of its record, but an element without a usable id is dropped whole.
 */
import { getSerializedContracts } from './getSerializedContracts';

const serverContract = {
  '@id': '/frontend/contracts/7',
  '@type': 'Contract',
  id: 7,
  formattedId: 'UM/2024/007',
  dateOfStart: '2024-01-15',
  dateOfEnd: '2024-06-30',
  amountOfLessons: 40,
  price: 1999.5,
  name: 'A1',
  status: { '@id': '/statuses/2', id: 2, name: 'Aktywna', color: 'green' },
  holidays: [{ id: 3, dateOfStart: '2024-02-01', dateOfEnd: '2024-02-07', days: 7, status: { id: 1, name: 'Zatwierdzona' } }],
  usedHolidayLimit: 7,
  usedCancelLimitContract: 2,
  amountOfHolidayContract: 14,
  cancelLimitContract: 5,
};

describe('getSerializedContracts', () => {
  it('renames the two fields, copies the rest in the app order and drops what the app does not read', () => {
    const [contract] = getSerializedContracts([serverContract]);
    // toEqual ignores key order, which is why the keys are compared again as a list below.
    expect(contract).toEqual({
      id: 7,
      formattedId: 'UM/2024/007',
      startOfDate: '2024-01-15',
      dateOfEnd: '2024-06-30',
      ammountOfLessons: 40,
      price: 1999.5,
      name: 'A1',
      status: { id: 2, name: 'Aktywna' },
      holidays: [{ id: 3, dateOfStart: '2024-02-01', dateOfEnd: '2024-02-07', days: 7, status: { id: 1, name: 'Zatwierdzona' } }],
      usedHolidayLimit: 7,
      usedCancelLimitContract: 2,
      amountOfHolidayContract: 14,
    });
    // The record goes back to the server as JSON: its key order is the app's.
    expect(Object.keys(contract)).toEqual([
      'id',
      'formattedId',
      'startOfDate',
      'dateOfEnd',
      'ammountOfLessons',
      'price',
      'name',
      'status',
      'holidays',
      'usedHolidayLimit',
      'usedCancelLimitContract',
      'amountOfHolidayContract',
    ]);
  });

  it('makes a new status record rather than sharing the server one', () => {
    const [contract] = getSerializedContracts([serverContract]);
    // Needs toBe: an equality check could not tell a copy from the same object.
    expect(contract.status).not.toBe(serverContract.status);
  });

  it('leaves out a field the server left out or sent in another type', () => {
    // Number.NaN has type number, so it is the isFinite check that rejects it.
    const [contract] = getSerializedContracts([
      { id: 1, name: 'B2', amountOfLessons: '40', price: null, holidays: 'none', status: 'active', usedHolidayLimit: Number.NaN },
    ]);
    expect(contract).toEqual({ id: 1, name: 'B2' });
    // toEqual treats a key holding undefined like a missing one; `in` proves the key itself is
    // gone.
    expect('ammountOfLessons' in contract).toBe(false);
  });

  it.each([
    ['a text', 'contract'],
    ['null', null],
    ['a list', [1, 2]],
    ['a record without id', { name: 'C1' }],
    ['a record with a text id', { id: '5', name: 'C1' }],
  ])('skips an element that is %s and keeps the others in order', (_label, odd) => {
    const contracts = getSerializedContracts([{ id: 1 }, odd, { id: 2 }]);
    expect(contracts.map((contract) => contract.id)).toEqual([1, 2]);
  });

  it('keeps only the break records among the holidays', () => {
    // The middle break has no id and still stays: unlike a contract, a break only has to be a
    // record.
    const [contract] = getSerializedContracts([{ id: 1, holidays: [null, { days: 7, status: { name: 'Nowy' } }, 'x'] }]);
    expect(contract.holidays).toEqual([{ days: 7, status: { name: 'Nowy' } }]);
  });
});
