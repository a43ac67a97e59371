/**
 * The image picker names a file in `fileName`, the document picker in `name`; either may be
 * missing. The first present and non-empty one wins.
 */
export const pickedName = (...names: (string | null | undefined)[]): string | undefined =>
  names.find((name): name is string => typeof name === 'string' && name !== '');
