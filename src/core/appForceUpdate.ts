/**
 * The app-wide forced redraw. The root registers its counter bump here on every render;
 * `setLocale` calls it after switching the language so every screen draws again.
 */
let forceUpdate: () => void = () => {};

export const registerAppForceUpdate = (fn: () => void): void => {
  forceUpdate = fn;
};

export const appForceUpdate = (): void => {
  forceUpdate();
};
