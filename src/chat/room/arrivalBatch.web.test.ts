/*
 * Checks on real timers that the web batch hands over items together, works again after a flush,
 * and can be cancelled.
 */
import { createArrivalBatch } from './arrivalBatch.web';

/**
 * Ten milliseconds leave time for the posted message or zero timer to run.
 */
const aTaskLater = () => new Promise((resolve) => setTimeout(resolve, 10));

test('what arrives in one task is handed over once, in order, after that task; a cancel drops what waits', async () => {
  const flushed: number[][] = [];
  const batch = createArrivalBatch<number>((items) => flushed.push(items));
  batch.add(1);
  batch.add(2);
  batch.add(3);
  expect(flushed).toEqual([]);
  await aTaskLater();
  expect(flushed).toEqual([[1, 2, 3]]);

  batch.add(4);
  await aTaskLater();
  batch.add(5);
  batch.cancel();
  await aTaskLater();
  expect(flushed).toEqual([[1, 2, 3], [4]]);
});
