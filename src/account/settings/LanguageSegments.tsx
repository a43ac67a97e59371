/*
 * Draws the language list as one row of radio buttons and hands the pressed record to the parent.
 * It keeps no selection of its own: the parent passes the chosen code back in, and both the
 * highlight and the checked state follow from comparing that code with each record's. An empty
 * list leaves just the empty group.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MIN_PRESS_SIZE, Text } from '@/components';
import { useTranslate } from '@/core/i18n';
import { FONTS, FONT_SIZE_16, SIZE_VERTICAL_16 } from '@/core/sizes';
import { FIREBRICK_RED_LIGHT, HEIGHT_COEFFICIENT, LIGHT_STEEL_BLUE, TEXT_COLOR, TEXT_WHITE } from '@/core/theme';
import { LABEL_STRINGS, LANGUAGE } from '@/core/config';
import type { LanguageRecord } from '../user';

export type LanguageSegmentsProps = {
  languages: readonly LanguageRecord[];
  /** The code of the language being edited. */
  selectedCode: string | undefined;
  /**
   * Receives the whole record, not just its code, and is also called when the segment already
   * selected is pressed.
   */
  onSelect: (language: LanguageRecord) => void;
};

/** Joined pill-shaped segments, one per language the server offers, each its code in capitals. */
export const LanguageSegments = ({ languages, selectedCode, onSelect }: LanguageSegmentsProps) => {
  const t = useTranslate();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={t(LABEL_STRINGS[LANGUAGE])} style={styles.row}>
      {languages.map((language, index) => {
        // Only the shown and spoken label is capitalised ("pl" becomes "PL"); the comparison below
        // uses the code as it came, so selectedCode must match its case.
        const code = (language.code ?? '').toUpperCase();
        const selected = language.code === selectedCode;
        // The index in the key keeps it unique even when codes repeat or are missing. In the style
        // list later entries win, so the selected one stays last to recolour the border. A lone
        // language is both first and last and gets all four corners rounded.
        return (
          <Pressable
            key={`${language.code ?? ''}-${index}`}
            accessibilityRole="radio"
            accessibilityLabel={code}
            aria-checked={selected}
            onPress={() => onSelect(language)}
            style={[
              styles.segment,
              index === 0 && styles.first,
              index === languages.length - 1 && styles.last,
              index > 0 && styles.joined,
              selected && styles.selected,
            ]}
          >
            <Text trans={false} style={[styles.code, selected && styles.codeSelected]}>
              {code}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
};

const RADIUS = 30 * HEIGHT_COEFFICIENT;

/**
 * The height scales with the screen but never drops below MIN_PRESS_SIZE. Joined segments drop
 * their left border, so neighbours share a single line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: SIZE_VERTICAL_16 },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: Math.max(44 * HEIGHT_COEFFICIENT, MIN_PRESS_SIZE),
    borderWidth: 1,
    borderColor: LIGHT_STEEL_BLUE,
  },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  joined: { borderLeftWidth: 0 },
  selected: { backgroundColor: FIREBRICK_RED_LIGHT, borderColor: FIREBRICK_RED_LIGHT },
  code: { fontFamily: FONTS.semibold, fontSize: FONT_SIZE_16, color: TEXT_COLOR },
  codeSelected: { color: TEXT_WHITE },
});
