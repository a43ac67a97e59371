import { FIREBRICK_RED_LIGHT, MAIN_FONT_COLOR, MEDIUM_GRAY, STEEL_BLUE_DARK, TEXT_WHITE } from '@/core/theme';

export type PresenceChoice = 'present' | 'absent';

export type PresenceLook = { border: string; background: string; text: string };

const NEUTRAL: PresenceLook = { border: MEDIUM_GRAY, background: 'transparent', text: MAIN_FONT_COLOR };

/**
 * How a choice of the presence control looks. Until presence is marked neither choice is
 * chosen, so an unmarked participant looks neutral; the chosen one is blue for present and
 * light red for absent.
 */
export const presenceLook = (choice: PresenceChoice, chosen: boolean): PresenceLook => {
  if (!chosen) return NEUTRAL;
  const colour = choice === 'present' ? STEEL_BLUE_DARK : FIREBRICK_RED_LIGHT;
  return { border: colour, background: colour, text: TEXT_WHITE };
};
