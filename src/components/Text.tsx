import { createContext, useContext } from 'react';
import { Text as NativeText, StyleSheet, type TextProps as NativeTextProps } from 'react-native';

import { useTranslate } from '../core/i18n';
import { FONTS } from '../core/sizes';
import { TEXT_COLOR } from '../core/theme';

export type TextProps = NativeTextProps & {
  /** Only the value false switches translation off. */
  trans?: boolean;
};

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
      <NativeText {...rest} style={nested ? style : [styles.base, style]}>
        {content}
      </NativeText>
    </InsideText.Provider>
  );
};

const styles = StyleSheet.create({
  base: { color: TEXT_COLOR, fontFamily: FONTS.regular },
});
