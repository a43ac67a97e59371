/** A contract's state as the school names it. */
export type ContractStatus = { id?: number; name?: string };

/** One break ("holiday") of a contract, as the server sends it inside `holidays`. */
export type Holiday = {
  id?: number;
  dateOfStart?: string;
  dateOfEnd?: string;
  /** Length of the break in days, as the server counts it. */
  days?: number;
  status?: { id?: number; name?: string };
};

/**
 * The app's form of a server contract. Two names differ from the server's: `startOfDate`
 * (server `dateOfStart`) and `ammountOfLessons` (server `amountOfLessons`). The whole record
 * travels back to the server inside a break request, so the names are part of that exchange.
 * A field the server left out (or sent in another type) is missing here too; only `id` is
 * required, since without it a contract can be neither found again nor given a break.
 */
export type Contract = {
  id: number;
  formattedId?: string;
  startOfDate?: string;
  dateOfEnd?: string;
  ammountOfLessons?: number;
  price?: number;
  name?: string;
  status?: ContractStatus;
  holidays?: Holiday[];
  /** Break days already used. */
  usedHolidayLimit?: number;
  usedCancelLimitContract?: number;
  /** Break days the contract allows. */
  amountOfHolidayContract?: number;
};
