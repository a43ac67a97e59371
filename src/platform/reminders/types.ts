/** One lesson reminder as the device schedules it. */
export type ScheduledReminder = {
  /** Stable for one lesson at one start: a moved lesson gets a new one. */
  id: string;
  /** The instant it is shown, in milliseconds since the epoch. */
  fireAt: number;
  title: string;
  body: string;
  /** The lesson's local day "YYYY-MM-DD", opened when the reminder is tapped. */
  day: string;
};

/** Whether reminders can be shown here: granted, refused by the person, or not offered at all. */
export type RemindersAvailability = 'granted' | 'undecided' | 'denied' | 'unsupported';

/** Marks the app's reminders among the notifications a tap can come from. */
export const LESSON_REMINDER_KIND = 'lessonReminder';

/** The Android channel of lesson reminders. */
export const REMINDER_CHANNEL = { id: 'reminders', name: 'Przypomnienia o lekcjach' } as const;

/** Local notifications scheduled on the device, never through the school's server. */
export type RemindersAdapter = {
  /** The permission as it stands, without asking. */
  availability(): Promise<RemindersAvailability>;
  /** Asks for the permission where it is undecided (on the web: only from within a tap). */
  requestPermission(): Promise<RemindersAvailability>;
  /** Replaces every reminder of the app by these. */
  replaceAll(reminders: readonly ScheduledReminder[]): Promise<void>;
  cancelAll(): Promise<void>;
  /** A tap on a reminder gives its day; returns the remover. */
  addOpenListener(listener: (day: string) => void): () => void;
  /** A translation key saying what limits reminders on this platform, if anything does. */
  limitation?: string;
};
