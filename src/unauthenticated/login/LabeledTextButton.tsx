/*
 * Draws two translated strings as one pressable line, with the second underlined. Both are
 * translated here and not inside Text, because the accessibility label needs them as plain
 * strings; Text is therefore given trans={false}.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { MIN_PRESS_SIZE } from '@/components/buttons/pressArea';
import { pressFeedback } from '@/components/buttons/pressFeedback';
import { FONT_SIZE_14 } from '@/core/sizes';
import { useTranslate } from '@/core/i18n';
import { TEXT_COLOR } from '@/core/theme';

type Props = {
  /** Translation key of the lead-in text. */
  label: string;
  /** Translation key of the underlined part. */
  buttonLabel: string;
  /**
   * Called without arguments: the press event is not passed on.
   */
  onPress: () => void;
};

/** A centred text link: a lead-in, a space and an underlined call to action. */
export const LabeledTextButton = ({ label, buttonLabel, onPress }: Props) => {
  const t = useTranslate();
  const first = t(label);
  const second = t(buttonLabel);
  // The whole line is one button, so a press on the lead-in works as well. The inner Text is
  // nested in the outer one, which makes both flow and wrap as a single paragraph.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${first} ${second}`}
      onPress={() => onPress()}
      style={({ pressed }) => [styles.row, pressed && pressFeedback.pressed]}
    >
      <Text trans={false} style={styles.text}>
        {`${first} `}
        <Text trans={false} style={[styles.text, styles.underlined]}>
          {second}
        </Text>
      </Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  row: { alignSelf: 'center', flexDirection: 'row', justifyContent: 'center', alignItems: 'center', minHeight: MIN_PRESS_SIZE, paddingVertical: 8 },
  text: { fontSize: FONT_SIZE_14, color: TEXT_COLOR, textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
