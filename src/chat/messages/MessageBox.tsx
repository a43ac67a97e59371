import { View } from 'react-native';

import { lookStyle } from './messageLooks';
import type { MessageBoxProps } from './messageParts';

/** A block of a message row: a view. */
export const MessageBox = ({ looks, role, testID, children }: MessageBoxProps) => (
  <View role={role} style={lookStyle(looks)} testID={testID}>
    {children}
  </View>
);
