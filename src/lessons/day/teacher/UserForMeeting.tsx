import { StyleSheet, Switch, View } from 'react-native';

import { Text } from '../../../components';
import { useTranslate } from '../../../core/i18n';
import { FONT_SIZE_16, SIZE_VERTICAL_10 } from '../../../core/sizes';
import { presenceColours } from './presenceColours';

type Props = {
  fullName: string;
  present: boolean;
  marked: boolean;
  /** Switches show only once the lesson has started. */
  showSwitch: boolean;
  disabled: boolean;
  onToggle: (present: boolean) => void;
};

/** A participant's row: the name and, once the lesson has started, the presence switch. */
export const UserForMeeting = ({ fullName, present, marked, showSwitch, disabled, onToggle }: Props) => {
  const t = useTranslate();
  const colours = presenceColours(marked);
  return (
    <View style={styles.row}>
      <Text trans={false} numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {fullName}
      </Text>
      {showSwitch ? (
        <Switch
          accessibilityLabel={`${t('Obecność')}: ${fullName}`}
          value={present}
          disabled={disabled}
          onValueChange={onToggle}
          trackColor={colours.trackColor}
          thumbColor={present ? colours.activeThumbColor : colours.thumbColor}
          {...{ activeThumbColor: colours.activeThumbColor }}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SIZE_VERTICAL_10 },
  name: { flex: 1, fontSize: FONT_SIZE_16, marginRight: 12 },
});
