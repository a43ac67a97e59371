import { createFrameBatch } from '../helpers/frameBatch';

/** Phones: a room's live messages are merged once a frame (the list draws on its own thread). */
export const createArrivalBatch = createFrameBatch;
