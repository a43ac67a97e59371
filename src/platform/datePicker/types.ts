import type { ReactElement } from 'react';

import type { DayRefusal } from './dateInputValue';

export type { DayRefusal };

/**
 * A modal date-only picker. The owner decides when it shows; the picker reports the outcome
 * once per showing, through exactly one of `onConfirm` and `onCancel`.
 */
export type DatePickerProps = {
  visible: boolean;
  /** The date the picker opens on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Accessible name of the date field (already translated). */
  label: string;
  /** Texts of the confirm and cancel buttons where the platform draws its own (already translated). */
  confirmText: string;
  cancelText: string;
  /** Already translated: why a typed day cannot be confirmed (where a day is typed, the web). */
  refusalText: (refusal: DayRefusal) => string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

export type DatePickerComponent = (props: DatePickerProps) => ReactElement | null;
