/*
 * Cuts a text into pieces with `findLinks` and draws them as nested texts inside one outer text,
 * so that links flow within the line. A tap on a link piece hands that piece's text to the browser
 * adapter.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../components';
import { browser } from '../../platform/browser/browser';
import { linkStyle } from '../../core/theme';
import { findLinks } from '../helpers/findLinks';

/**
 * `style` goes on the outer text, and the nested pieces inherit it.
 */
type Props = { text: string; style?: StyleProp<TextStyle> };

/** A message text with its web addresses drawn as links that open outside the app. */
export const TextLinks = memo(({ text, style }: Props) => (
  <Text trans={false} style={style}>
    {findLinks(text).map((piece, index) =>
      piece.isLink ? (
        <Text
          key={index}
          trans={false}
          accessibilityRole="link"
          style={styles.link}
          onPress={() => {
            // The address opened is exactly the text shown.
            void browser.openExternal(piece.text);
          }}
        >
          {piece.text}
        </Text>
      ) : (
        <Text key={index} trans={false}>
          {piece.text}
        </Text>
      ),
    )}
  </Text>
));
TextLinks.displayName = 'TextLinks';

const styles = StyleSheet.create({ link: linkStyle });
