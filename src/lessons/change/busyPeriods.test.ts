/*
 * Runs `busyPeriodIds` on small hand-made lessons for one day and checks which ids come back, then
 * checks the order that `togglePeriod` keeps. The periods come from the real `MEETINGS_PERIODS`,
 * so changing an hour or an id there changes these expectations.
 */
import { MEETINGS_PERIODS } from '@/core/config';
import { busyPeriodIds, togglePeriod } from './busyPeriods';

const DAY = '2026-03-12';
const at = (timeStart: string, timeEnd: string, dateString = DAY) => ({ dateString, timeStart, timeEnd });

// Only a lesson's two ends are compared with a period: 08:00-16:00 starts in period 1 and ends in
// period 4, so 2 and 3 stay free.
test.each([
  ['18:30-19:30 disables period 5 only', [at('18:30', '19:30')], [5]],
  ['18:00-19:00 disables periods 4 and 5', [at('18:00', '19:00')], [4, 5]],
  ['15:00-18:00 disables 3, 4 and 5', [at('15:00', '18:00')], [3, 4, 5]],
  ['08:00-09:00 disables 1 and 2', [at('08:00', '09:00')], [1, 2]],
  ['08:00-16:00 disables 1 and 4, not 2 and 3', [at('08:00', '16:00')], [1, 4]],
  ['two lessons, each period listed once', [at('10:00', '11:00'), at('10:30', '11:30')], [2]],
  ['a lesson on another day makes nothing busy', [at('10:00', '11:00', '2026-03-13')], []],
  ['no lessons', [], []],
])('%s', (_case, lessons, busy) => {
  expect(busyPeriodIds(DAY, lessons)).toEqual(busy);
});

test('periods keep the order in which they were picked; a second press drops one', () => {
  const [, two, , , , six] = MEETINGS_PERIODS;
  const picked = togglePeriod(togglePeriod([], six), two);
  expect(picked.map((p) => p.id)).toEqual([6, 2]);
  expect(togglePeriod(picked, six).map((p) => p.id)).toEqual([2]);
});
