// Phones only: drawn with the native testing library, which finds React Native's own host elements (react-native-web draws DOM elements instead); the web side is tried end to end in e2e/.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BACKGROUND } from '@/core/theme';
import { StatusBarFrame } from './StatusBarFrame';

const metrics = (top: number) => ({ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, left: 0, right: 0, bottom: 0 } });

test.each([24, 47])('under a status bar %p high the app background lies behind dark icons, above the screens', async (top) => {
  await render(
    <SafeAreaProvider initialMetrics={metrics(top)}>
      <Text>screen</Text>
      <StatusBarFrame />
    </SafeAreaProvider>,
  );
  const strip = screen.getByTestId('status-bar-background');
  // The strip's style is an array of the static sheet and the height from the inset, so it is
  // flattened into one object before matching.
  expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ position: 'absolute', top: 0, height: top, backgroundColor: BACKGROUND });
  expect(strip.props.pointerEvents).toBe('none');
});

test('without a status bar inset (the web) nothing is drawn', async () => {
  await render(
    <SafeAreaProvider initialMetrics={metrics(0)}>
      <StatusBarFrame />
    </SafeAreaProvider>,
  );
  // A query that returns null is needed here, since getByTestId throws when nothing matches.
  expect(screen.queryByTestId('status-bar-background')).toBeNull();
});
