// The record every benchmark gives back for each figure it reports.
import { pairedRatios, summarise } from './stats.mjs';

/**
 * A measured figure. `values` are the runs (one number per run); `reference` the reference's
 * runs taken in the same session, paired run by run when both have the same length.
 * `target` is `{ text, met(fig) }`, or `{ text, limit }` with `limit` = `{ of: 'value' | 'ratio',
 * below | atMost: n }` for a figure that must stay under a bound. A figure misses its goal when
 * its median is past the bound, and misses it beyond its spread when even its best run is:
 * only the latter fails `npm run bench` (a busy machine slows some runs, not the best one).
 */
export const measured = ({ id, group, name, unit, values, reference, referenceName, target, note, details }) => {
  const value = summarise(values);
  const ref = reference === undefined ? null : summarise(reference);
  let ratio = null;
  if (ref !== null && value !== null) {
    const paired = reference.length === values.length ? pairedRatios(values, reference) : [];
    ratio = paired.length > 0 ? summarise(paired) : summarise([value.median / ref.median]);
  }
  const figure = { id, group, name, unit, status: 'measured', value, reference: ref, referenceName: referenceName ?? null, ratio, note: note ?? null, details: details ?? null };
  figure.target = target === undefined ? null : target.text;
  figure.targetMet = target === undefined || value === null ? null : Boolean((target.met ?? ((f) => withinLimit(target.limit, f, 'median')))(figure));
  figure.goal = target?.limit ?? null;
  // Without a bound (a yes-or-no goal) there is no spread to allow: a miss is a clear miss.
  figure.missedBeyondSpread =
    figure.targetMet === false ? (target.limit === undefined ? true : !withinLimit(target.limit, figure, 'min')) : false;
  if (value === null) {
    figure.status = 'not measured';
    figure.reason = 'no run gave a value';
  }
  return figure;
};

/** Whether a figure's median (or best run, `min`) keeps within a `limit` of its target. */
export const withinLimit = (limit, figure, which) => {
  const summary = limit.of === 'ratio' ? figure.ratio : figure.value;
  if (summary === null || summary === undefined) return false;
  const x = summary[which];
  return limit.below !== undefined ? x < limit.below : x <= limit.atMost;
};

/** A figure that could not be taken, with the reason in plain words. */
export const notMeasured = ({ id, group, name, unit, reason, target }) => ({
  id,
  group,
  name,
  unit,
  status: 'not measured',
  reason,
  value: null,
  reference: null,
  ratio: null,
  target: target?.text ?? null,
  targetMet: null,
});

/** One line for a caught error: its message without the stack. */
export const reasonOf = (error) => {
  const text = error instanceof Error ? error.message : String(error);
  return text.split('\n')[0].slice(0, 300);
};
