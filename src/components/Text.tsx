import { createContext, useContext } from 'react';
import { Text as NativeText, Platform, StyleSheet, type TextProps as NativeTextProps } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { FONTS } from '@/core/sizes';
import { TEXT_COLOR } from '@/core/theme';

export type TextProps = NativeTextProps & {
  /** Only the value false switches translation off. */
  trans?: boolean;
};

/**
 * react-native-web draws every header as an h1. A header is a section's (level 2) unless it says
 * its level; the screen's own title says 1. Phones read the header role alone.
 */
const SECTION_LEVEL = { 'aria-level': 2 } as NativeTextProps;
const levelOf = (props: NativeTextProps): NativeTextProps | undefined =>
  Platform.OS === 'web' && props.accessibilityRole === 'header' && !('aria-level' in props) ? SECTION_LEVEL : undefined;

// Nested texts inherit their parent's look; giving them the base style again would override it.
const InsideText = createContext(false);

/**
 * The app's text element. A single string is taken as a translation key and shown in the
 * active language (a key the table lacks is shown as written); anything else is shown as given.
 */
export const Text = ({ trans, children, style, ...rest }: TextProps) => {
  const translate = useTranslate();
  const nested = useContext(InsideText);
  const content = typeof children === 'string' && trans !== false ? translate(children) : children;
  return (
    <InsideText.Provider value>
      <NativeText {...levelOf(rest)} {...rest} style={nested ? style : [styles.base, style]}>
        {content}
      </NativeText>
    </InsideText.Provider>
  );
};

const styles = StyleSheet.create({
  base: { color: TEXT_COLOR, fontFamily: FONTS.regular },
});
