import type { ReactNode } from 'react';

import type { MessageLooks } from './messageStyles';

/** A block of a message row: laid out by its looks; a role and a test id where it needs them. */
export type MessageBoxProps = { looks: MessageLooks; role?: 'listitem'; testID?: string; children?: ReactNode };

/**
 * A run of a message's text, shown as written (never translated). With `onPress` it is a link
 * inside the text around it.
 */
export type MessageTextProps = { looks: MessageLooks; children?: ReactNode; onPress?: () => void };

/** Something a tap acts on: a button by its accessible name. */
export type PressTargetProps = { looks: MessageLooks; label: string; onPress: () => void; children: ReactNode };
