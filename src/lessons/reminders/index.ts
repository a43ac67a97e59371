/** Lesson reminders on the device: the choice, what settings show, and the wiring. */
export { useReminderOpening } from './useReminderOpening';
