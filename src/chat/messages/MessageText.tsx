import { Text } from '@/components';
import { lookStyle } from './messageLooks';
import type { MessageTextProps } from './messageParts';

/** A run of a message's text: the app's text element, a link when it can be pressed. */
export const MessageText = ({ looks, children, onPress }: MessageTextProps) => (
  <Text trans={false} style={lookStyle(looks)} accessibilityRole={onPress === undefined ? undefined : 'link'} onPress={onPress}>
    {children}
  </Text>
);
