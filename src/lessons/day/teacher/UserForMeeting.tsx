import { Pressable, StyleSheet, View } from 'react-native';

import { AbsentIcon, MIN_PRESS_SIZE, PresentIcon, Text } from '@/components';
import { useTranslate } from '@/core/i18n';
import { FONTS, FONT_SIZE_14, FONT_SIZE_16, SIZE_VERTICAL_10 } from '@/core/sizes';
import { type PresenceChoice, presenceLook } from './presenceColours';

type Props = {
  fullName: string;
  /**
   * Counts only while marked is true; otherwise it has no effect on what shows.
   */
  present: boolean;
  marked: boolean;
  /** The presence control shows only once the lesson has started. */
  showSwitch: boolean;
  /**
   * The list sets this for a participant without a client id, for whom no presence could be sent.
   */
  disabled: boolean;
  /**
   * Gets true for present and false for absent, and is not called for the choice already made.
   */
  onToggle: (present: boolean) => void;
};

/**
 * The array order is the order on screen and for screen readers. Each label is a translation key,
 * not the final text.
 */
const CHOICES: { choice: PresenceChoice; label: string; Icon: typeof PresentIcon }[] = [
  { choice: 'present', label: 'present', Icon: PresentIcon },
  { choice: 'absent', label: 'absent', Icon: AbsentIcon },
];

/**
 * A participant's row: the name and, once the lesson has started, the presence as two labelled
 * choices. Nothing is chosen until presence is marked, so one press never turns an unmarked
 * participant absent by accident; pressing the other choice sends it.
 */
export const UserForMeeting = ({ fullName, present, marked, showSwitch, disabled, onToggle }: Props) => {
  const t = useTranslate();
  const current: PresenceChoice | undefined = marked ? (present ? 'present' : 'absent') : undefined;
  return (
    <View style={styles.row}>
      <Text trans={false} numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
        {fullName}
      </Text>
      {showSwitch ? (
        <View accessibilityRole="radiogroup" accessibilityLabel={`${t('Obecność')}: ${fullName}`} style={styles.choices}>
          {CHOICES.map(({ choice, label, Icon }) => {
            const chosen = current === choice;
            const look = presenceLook(choice, chosen);
            return (
              <Pressable
                key={choice}
                accessibilityRole="radio"
                accessibilityLabel={t(label)}
                accessibilityState={{ checked: chosen, disabled }}
                aria-checked={chosen}
                disabled={disabled}
                onPress={() => {
                  if (!chosen) onToggle(choice === 'present');
                }}
                style={styles.pressArea}
              >
                <View style={[styles.choice, { borderColor: look.border, backgroundColor: look.background }]}>
                  <Icon fill={look.text} />
                  <Text style={[styles.label, { color: look.text }]}>{label}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  // With large text or on a narrow screen the choices move under the name instead of pushing
  // past the card's edge.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SIZE_VERTICAL_10 },
  name: { flexGrow: 1, flexShrink: 1, flexBasis: 120, fontSize: FONT_SIZE_16, marginRight: 8 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  // A finger's press area around the drawn pill, which keeps its size.
  pressArea: { minHeight: MIN_PRESS_SIZE, justifyContent: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1.5, borderRadius: 16, paddingHorizontal: 8, paddingVertical: 5 },
  label: { fontFamily: FONTS.bold, fontSize: FONT_SIZE_14 },
});
