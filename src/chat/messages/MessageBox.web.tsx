import { BOX_CLASS, lookClass } from './messageLooks.web';
import type { MessageBoxProps } from './messageParts';

/** A block of a message row, the web variant: a plain element with the looks' class names. */
export const MessageBox = ({ looks, role, testID, children }: MessageBoxProps) => (
  <div role={role} className={lookClass(BOX_CLASS, looks)} data-testid={testID}>
    {children}
  </div>
);
