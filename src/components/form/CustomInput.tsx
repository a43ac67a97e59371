import { useId, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { FONTS, FONT_SIZE_12, FONT_SIZE_14, FONT_SIZE_16, SIZE_HORIZONTAL_16, SIZE_VERTICAL_4 } from '@/core/sizes';
import { BACKGROUND, ERROR_TEXT, FIREBRICK_RED_LIGHT, HEIGHT_COEFFICIENT, LIGHT_STEEL_BLUE, SECONDARY_TEXT, STEEL_BLUE, TEXT_COLOR } from '@/core/theme';
import { MIN_PRESS_SIZE } from '../buttons/pressArea';
import { Text } from '../Text';

export type CustomInputProps = TextInputProps & {
  /** A translation key; shown across the frame's top edge and used as the field's accessible name. */
  label?: string;
  errorMessage?: string;
  /** Reserve a line under the field for the error message even while there is none. */
  renderErrorMessage?: boolean;
  /** Draws the frame red: the user emptied a field that must not be empty (say why in `errorMessage`). */
  isEmpty?: boolean;
  /** Read-only; the same as `readOnly`. */
  disabled?: boolean;
  leftIcon?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
};

export const INPUT_EMPTY_COLOR = FIREBRICK_RED_LIGHT;

// A message that appears is read out where it appears: a live region on the phones, an alert in
// the browser (whose readers take no live region from a plain text element).
const MESSAGE_ANNOUNCED = Platform.OS === 'web' ? ({ role: 'alert' } as const) : ({ accessibilityLiveRegion: 'polite' } as const);

/** A framed text field with its label set into the frame line. */
export const CustomInput = ({
  label,
  errorMessage,
  renderErrorMessage = false,
  isEmpty = false,
  disabled = false,
  readOnly,
  leftIcon,
  containerStyle,
  inputContainerStyle,
  inputStyle,
  labelStyle,
  errorStyle,
  autoCapitalize = 'none',
  accessibilityLabel,
  testID,
  onFocus,
  onBlur,
  ...inputProps
}: CustomInputProps) => {
  const translate = useTranslate();
  const [focused, setFocused] = useState(false);
  const isReadOnly = readOnly === true || disabled;
  const messageId = useId();
  const hasError = errorMessage !== undefined && errorMessage !== '';
  const message = hasError ? translate(errorMessage) : undefined;
  // The frame marks a field in error as it marks an emptied one, focused or not.
  const invalid = hasError || isEmpty;
  return (
    <View style={[styles.container, containerStyle]}>
      <View testID={testID === undefined ? 'input-frame' : `${testID}-frame`} style={[styles.frame, inputContainerStyle, focused && styles.frameFocused, invalid && styles.frameEmpty]}>
        {leftIcon !== undefined ? <View style={styles.leftIcon}>{leftIcon}</View> : null}
        <TextInput
          testID={testID}
          autoCapitalize={autoCapitalize}
          placeholderTextColor={SECONDARY_TEXT}
          {...inputProps}
          readOnly={isReadOnly}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          accessibilityLabel={accessibilityLabel ?? (label !== undefined ? translate(label) : undefined)}
          accessibilityHint={message}
          aria-invalid={invalid}
          aria-describedby={message === undefined ? undefined : messageId}
          style={[styles.input, isReadOnly && styles.inputReadOnly, inputStyle]}
        />
      </View>
      {label !== undefined && label !== '' ? (
        <View pointerEvents="none" style={styles.labelSlot}>
          <Text style={[styles.label, labelStyle]}>{label}</Text>
        </View>
      ) : null}
      {hasError || renderErrorMessage ? (
        <Text trans={false} nativeID={hasError ? messageId : undefined} {...(hasError ? MESSAGE_ANNOUNCED : null)} style={[styles.error, errorStyle]}>
          {message ?? ' '}
        </Text>
      ) : null}
    </View>
  );
};

const LABEL_HALF_HEIGHT = FONT_SIZE_14 * 0.7;

const styles = StyleSheet.create({
  container: { width: '100%', paddingTop: LABEL_HALF_HEIGHT },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 30 * HEIGHT_COEFFICIENT,
    borderColor: LIGHT_STEEL_BLUE,
    paddingHorizontal: SIZE_HORIZONTAL_16,
    minHeight: 48 * HEIGHT_COEFFICIENT,
  },
  // The frame shows focus, so the browser's own focus rectangle is not drawn inside it.
  frameFocused: { borderColor: STEEL_BLUE },
  frameEmpty: { borderColor: INPUT_EMPTY_COLOR },
  leftIcon: { marginRight: 8 },
  input: {
    flex: 1,
    // A field narrower than the browser's default input width shrinks with its frame.
    minWidth: 0,
    minHeight: MIN_PRESS_SIZE,
    color: TEXT_COLOR,
    fontFamily: FONTS.regular,
    fontSize: FONT_SIZE_16,
    paddingVertical: 12 * HEIGHT_COEFFICIENT,
    // The field's own frame marks it. A solid zero-width outline: the browser ignores the width
    // of its default 'auto' focus ring, which would draw a second frame.
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  inputReadOnly: { opacity: 0.7 },
  labelSlot: { position: 'absolute', top: 0, left: 22 * HEIGHT_COEFFICIENT, flexDirection: 'row' },
  label: { backgroundColor: BACKGROUND, paddingHorizontal: 4, fontFamily: FONTS.light, fontSize: FONT_SIZE_14, lineHeight: LABEL_HALF_HEIGHT * 2 },
  error: { color: ERROR_TEXT, fontSize: FONT_SIZE_12, marginTop: SIZE_VERTICAL_4, marginLeft: 22 * HEIGHT_COEFFICIENT },
});
