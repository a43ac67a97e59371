import { AppBarLogo } from './AppBarLogo';
import type { AppNavigation } from '../navigation/useOptionalNavigation';

export type AppBarSmallProps = { navigation: AppNavigation };

/** The chat header's logo: always leads home. */
export const AppBarSmall = ({ navigation }: AppBarSmallProps) => <AppBarLogo navigation={navigation} />;
