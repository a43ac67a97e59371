/** A size as people read it: kB below a megabyte, MB with one decimal above; the locale's decimal mark. */
export const formatBytes = (bytes: number, locale: string): string => {
  const mark = locale === 'pl' ? ',' : '.';
  if (!Number.isFinite(bytes) || bytes < 0) return `0 kB`;
  if (bytes < 1024 * 1024) return `${Math.ceil(bytes / 1024)} kB`;
  return `${(bytes / (1024 * 1024)).toFixed(1).replace('.', mark)} MB`;
};
