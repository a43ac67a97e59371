import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type { DatePickerProps } from '@/platform/datePicker/types';

/**
 * Stands in for the platform date picker in component suites: records each drawing once it is on screen and, while
 * shown, offers the two outcomes as buttons ("fake confirm" picks `recording.datePicked`).
 */
export const recording: { events: string[]; last: DatePickerProps | undefined; datePicked: Date } = {
  events: [],
  last: undefined,
  datePicked: new Date(2030, 4, 17),
};

export const DatePicker = (props: DatePickerProps) => {
  useEffect(() => {
    recording.last = props;
    recording.events.push(`picker visible=${props.visible}`);
  });
  if (!props.visible) return null;
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="fake confirm" onPress={() => props.onConfirm(recording.datePicked)}>
        <Text>confirm</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="fake cancel" onPress={props.onCancel}>
        <Text>cancel</Text>
      </Pressable>
    </>
  );
};
