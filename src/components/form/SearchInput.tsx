import { StyleSheet } from 'react-native';

import { useTranslate } from '../../core/i18n';
import { COLOR_BLUE_DARK, COLOR_ICON, FIREBRICK_RED_LIGHT } from '../../core/theme';
import { ACCESSIBILITY_NAMES } from '../accessibilityNames';
import { SearchIcon } from '../icons';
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
  frame: { borderColor: COLOR_BLUE_DARK },
  text: { color: FIREBRICK_RED_LIGHT },
});
