import { StyleSheet } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { BACKGROUND, COLOR_BLUE_DARK, COLOR_ICON, RED_TEXT } from '@/core/theme';
import { ACCESSIBILITY_NAMES } from '../accessibilityNames';
import { SearchIcon } from '../icons/SearchIcon';
import { CustomInput, type CustomInputProps } from './CustomInput';

/** The filter field of the chat list: a CustomInput with a magnifier. Without a label it is named "search". */
export const SearchInput = ({ inputContainerStyle, inputStyle, label, accessibilityLabel, ...props }: CustomInputProps) => {
  const translate = useTranslate();
  return (
    <CustomInput
      {...props}
      label={label}
      accessibilityLabel={accessibilityLabel ?? (label === undefined ? translate(ACCESSIBILITY_NAMES.search) : undefined)}
      leftIcon={<SearchIcon fill={COLOR_ICON} width={20} height={20} />}
      inputContainerStyle={[styles.frame, inputContainerStyle]}
      inputStyle={[styles.text, inputStyle]}
    />
  );
};

const styles = StyleSheet.create({
  // Filled like the cards below it: the red typed text reads on the card colour, not on the page's grey.
  frame: { borderColor: COLOR_BLUE_DARK, backgroundColor: BACKGROUND },
  text: { color: RED_TEXT },
});
