import type { Contract, ContractStatus, Holiday } from '../types';

type UnknownRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is UnknownRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Keeps only the fields that hold a value, so a field the server left out stays out. */
const defined = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

const serializeStatus = (value: unknown): ContractStatus | undefined =>
  isRecord(value) ? defined({ id: count(value.id), name: text(value.name) }) : undefined;

const serializeHoliday = (value: unknown): Holiday | undefined =>
  isRecord(value)
    ? defined({
        id: count(value.id),
        dateOfStart: text(value.dateOfStart),
        dateOfEnd: text(value.dateOfEnd),
        days: count(value.days),
        status: serializeStatus(value.status),
      })
    : undefined;

const serializeHolidays = (value: unknown): Holiday[] | undefined =>
  Array.isArray(value) ? value.map(serializeHoliday).filter((holiday): holiday is Holiday => holiday !== undefined) : undefined;

/** One server contract in the app's form; none for an element that is no contract record. */
export const getSerializedContract = (value: unknown): Contract | undefined => {
  if (!isRecord(value)) return undefined;
  const id = count(value.id);
  if (id === undefined) return undefined;
  // Field order is the app's: the record is sent back in this shape with every break request.
  return defined({
    id,
    formattedId: text(value.formattedId),
    startOfDate: text(value.dateOfStart),
    dateOfEnd: text(value.dateOfEnd),
    ammountOfLessons: count(value.amountOfLessons),
    price: count(value.price),
    name: text(value.name),
    status: serializeStatus(value.status),
    holidays: serializeHolidays(value.holidays),
    usedHolidayLimit: count(value.usedHolidayLimit),
    usedCancelLimitContract: count(value.usedCancelLimitContract),
    amountOfHolidayContract: count(value.amountOfHolidayContract),
  });
};

/** The server's contract records ("hydra:member" items) in the app's form, in the server's order. */
export const getSerializedContracts = (items: unknown[]): Contract[] =>
  items.map(getSerializedContract).filter((contract): contract is Contract => contract !== undefined);
