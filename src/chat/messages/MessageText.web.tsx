import { createContext, type KeyboardEvent, useContext } from 'react';

import { lookClass, TEXT_CLASS, TEXT_ROOT_CLASS } from './messageLooks.web';
import type { MessageTextProps } from './messageParts';

const InsideText = createContext(false);

const pressOnEnter = (onPress: () => void) => (event: KeyboardEvent) => {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  onPress();
};

/**
 * A run of a message's text, the web variant: a plain inline element (a toolkit text costs a
 * dozen components, and every message has at least two). A link is an anchor without an
 * address (the address is opened by the app, outside it), reached by Tab and Enter as one.
 */
export const MessageText = ({ looks, children, onPress }: MessageTextProps) => {
  const nested = useContext(InsideText);
  const className = lookClass(nested ? TEXT_CLASS : `${TEXT_CLASS} ${TEXT_ROOT_CLASS}`, looks);
  const content = nested ? children : <InsideText.Provider value>{children}</InsideText.Provider>;
  if (onPress === undefined) return <span className={className}>{content}</span>;
  return (
    <a role="link" tabIndex={0} className={className} onClick={onPress} onKeyDown={pressOnEnter(onPress)}>
      {content}
    </a>
  );
};
