/*
 * Splits a text into pieces and draws them as runs nested in one outer run that carries the
 * caller's looks, with a press handler on link pieces alone.
 */
import { memo } from 'react';

import { browser } from '@/platform/browser/browser';
import { findLinks } from '../helpers/findLinks';
import type { MessageLooks } from './messageStyles';
import { MessageText } from './MessageText';

/**
 * `memo` compares `looks` by reference: an array built anew on each render makes the text be split
 * again.
 */
type Props = { text: string; looks: MessageLooks };

/** A message text with its web addresses drawn as links that open outside the app. */
export const TextLinks = memo(({ text, looks }: Props) => (
  <MessageText looks={looks}>
    {findLinks(text).map((piece, index) =>
      piece.isLink ? (
        <MessageText
          key={index}
          looks={['link']}
          onPress={() => {
            void browser.openExternal(piece.text);
          }}
        >
          {piece.text}
        </MessageText>
      ) : (
        <MessageText key={index} looks={[]}>
          {piece.text}
        </MessageText>
      ),
    )}
  </MessageText>
));
// The wrapped arrow function has no name of its own for React's developer tools.
TextLinks.displayName = 'TextLinks';
