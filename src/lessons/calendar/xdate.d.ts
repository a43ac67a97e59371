// The month widget's date library ships no types; the app only fills its locale registry.
declare module 'xdate' {
  const XDate: { locales: Record<string, unknown>; defaultLocale: string };
  export default XDate;
}
