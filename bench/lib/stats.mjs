// Summaries of repeated measurements: the median and how far the runs spread around it.

const sorted = (values) => [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);

/** The q-quantile (0..1) with linear interpolation between the closest ranks. */
export const quantile = (values, q) => {
  const s = sorted(values);
  if (s.length === 0) return NaN;
  const position = (s.length - 1) * q;
  const low = Math.floor(position);
  const high = Math.ceil(position);
  return s[low] + (s[high] - s[low]) * (position - low);
};

export const median = (values) => quantile(values, 0.5);

/**
 * Median, extremes and interquartile range of the runs. `spreadPct` is (max - min) / median,
 * the honest width of what several runs on a busy machine gave.
 */
export const summarise = (values) => {
  const s = sorted(values);
  if (s.length === 0) return null;
  const mid = median(s);
  return {
    median: mid,
    min: s[0],
    max: s[s.length - 1],
    p25: quantile(s, 0.25),
    p75: quantile(s, 0.75),
    n: s.length,
    spreadPct: mid === 0 ? 0 : ((s[s.length - 1] - s[0]) / Math.abs(mid)) * 100,
    runs: values,
  };
};

/** Ratios of paired runs (app run i over reference run i): pairing cancels slow drift of the machine. */
export const pairedRatios = (values, references) => {
  const ratios = [];
  for (let i = 0; i < Math.min(values.length, references.length); i += 1) {
    if (Number.isFinite(values[i]) && Number.isFinite(references[i]) && references[i] > 0) ratios.push(values[i] / references[i]);
  }
  return ratios;
};
