import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonLarge } from '@/components/buttons/ButtonLarge';
import { Text } from '@/components/Text';
import { createLogger } from '@/core/logger';
import { FONT_SIZE_16, SIZE_VERTICAL_16 } from '@/core/sizes';
import { BACKGROUND } from '@/core/theme';

const logger = createLogger('app');

export const CRASH_MESSAGE = 'Coś poszło nie tak.';
export const TRY_AGAIN = 'Spróbuj ponownie';

type Props = { children: ReactNode };
type State = { failed: boolean };

/**
 * Catches a screen that throws while drawing, so the app does not vanish: a short message and
 * "try again", which draws the navigator afresh. It lies inside the store and persistence
 * providers, so the signed-in state and the stored chat survive the failure.
 */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error('RENDER ERROR', error, info.componentStack ?? '');
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        <Text accessibilityRole="alert" style={styles.message}>
          {CRASH_MESSAGE}
        </Text>
        <ButtonLarge label={TRY_AGAIN} onPress={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SIZE_VERTICAL_16, backgroundColor: BACKGROUND },
  message: { fontSize: FONT_SIZE_16, textAlign: 'center', marginBottom: SIZE_VERTICAL_16 },
});
