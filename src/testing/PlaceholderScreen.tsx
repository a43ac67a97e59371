import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen in navigator tests: shows its route's name. */
export const PlaceholderScreen = () => {
  const route = useRoute();
  return (
    <View style={styles.box}>
      <Text accessibilityRole="header">{route.name}</Text>
    </View>
  );
};

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
