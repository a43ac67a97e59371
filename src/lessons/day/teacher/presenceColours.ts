import { GRAY, FIREBRICK_RED_LIGHT, MEDIUM_GRAY, STEEL_BLUE_DARK, WHITE } from '../../../core/theme';

/** Unmarked presence looks neutral whichever way the switch stands; marked, on is blue and off light red. */
export const presenceColours = (marked: boolean) =>
  marked
    ? { trackColor: { false: FIREBRICK_RED_LIGHT, true: STEEL_BLUE_DARK }, thumbColor: WHITE, activeThumbColor: WHITE }
    : { trackColor: { false: MEDIUM_GRAY, true: MEDIUM_GRAY }, thumbColor: GRAY, activeThumbColor: GRAY };
