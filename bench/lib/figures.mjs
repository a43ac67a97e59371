// The record every benchmark gives back for each figure it reports.
import { pairedRatios, summarise } from './stats.mjs';

/**
 * A measured figure. `values` are the runs (one number per run); `reference` the reference's
 * runs taken in the same session, paired run by run when both have the same length.
 * `target` is `{ text, met(fig) }`; `met` reads the summary and returns true or false.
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
  figure.targetMet = target === undefined || value === null ? null : Boolean(target.met(figure));
  if (value === null) {
    figure.status = 'not measured';
    figure.reason = 'no run gave a value';
  }
  return figure;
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
