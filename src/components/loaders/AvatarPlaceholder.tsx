import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { APP_BLUE_DARK, HEIGHT_COEFFICIENT } from '@/core/theme';

/** A large person silhouette: a teacher without a picture, or a list still loading. */
export const AvatarPlaceholder = () => (
  <View style={styles.centre} accessible={false}>
    <Ionicons name="person-sharp" size={178 * HEIGHT_COEFFICIENT} color={APP_BLUE_DARK} />
  </View>
);

export const Loader = AvatarPlaceholder;

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
