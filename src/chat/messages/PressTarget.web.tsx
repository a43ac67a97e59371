import { lookClass, PRESS_CLASS } from './messageLooks.web';
import type { PressTargetProps } from './messageParts';

/** Something a tap acts on, the web variant: a plain button (the toolkit's pressable costs a dozen components). */
export const PressTarget = ({ looks, label, onPress, children }: PressTargetProps) => (
  <button type="button" className={lookClass(PRESS_CLASS, looks)} aria-label={label} onClick={onPress}>
    {children}
  </button>
);
