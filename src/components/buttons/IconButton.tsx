import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { pressArea } from './pressArea';
import { pressFeedback } from './pressFeedback';

type Props = {
  /** Translation key of the accessible name. */
  name: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

/** A pressable icon with a translated accessible name, in a box a finger can hit (the icon keeps its size). */
export const IconButton = ({ name, onPress, style, children, testID }: Props) => {
  const translate = useTranslate();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate(name)}
      onPress={onPress === undefined ? undefined : () => onPress()}
      style={({ pressed }) => [pressArea.box, style, pressed && pressFeedback.pressed]}
    >
      {children}
    </Pressable>
  );
};
