/** Display patterns of the app. Only YYYY, MMMM, MM, DD, HH, H and mm are pattern letters. */
export const formats = {
  DMY: 'DD.MM.YYYY',
  MY: 'MM.YYYY',
  M4Y: 'MMMM YYYY',
  // A unit name kept with the patterns; rendered as a pattern it prints itself.
  years: 'years',
  DMYT: 'DD.MM.YYYY - H:mm',
  YMD: 'YYYY-MM-DD',
  HHmm: 'HH:mm',
  YDMT: 'YYYY DD.MM - H:mm',
} as const;

export type FormatKey = keyof typeof formats;
