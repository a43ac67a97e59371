import { Pressable } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { logoButtonName } from '../accessibilityNames';
import { pressFeedback } from '../buttons/pressFeedback';
import { goHome } from '../navigation/goHome';
import { useOptionalNavigation, type AppNavigation } from '../navigation/useOptionalNavigation';
import { Logo } from './Logo';

export type AppBarLogoProps = {
  navigation?: AppNavigation;
  /** The calendar's own header: the logo stays where it is. */
  disableNavigation?: boolean;
};

/** The logo, which leads back to the home tab at the calendar. */
export const AppBarLogo = ({ navigation, disableNavigation = false }: AppBarLogoProps) => {
  const translate = useTranslate();
  const target = useOptionalNavigation(navigation);
  const onPress = () => {
    if (!disableNavigation && target !== undefined) goHome(target);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={logoButtonName(translate)}
      aria-disabled={disableNavigation}
      onPress={onPress}
      style={({ pressed }) => [pressed && !disableNavigation && pressFeedback.pressed]}
    >
      <Logo />
    </Pressable>
  );
};
