/** A lesson as a calendar event. */
export type LessonEvent = {
  /** Stable per lesson: adding the same lesson again updates its event. */
  uid: string;
  title: string;
  /** Milliseconds since the epoch. */
  start: number;
  end: number;
  notes: string;
  /** Where the lesson takes place: its address, when known. */
  location?: string;
  /** Minutes before the start at which the calendar reminds of it. */
  alarmMinutes: number;
};

/** What adding gave: a new event, an update of the one added before, a download (web), or why not. */
export type AddResult = 'added' | 'updated' | 'downloaded' | 'denied' | 'failed';

/** The device's calendar (phones) or a calendar file (web). */
export type DeviceCalendarAdapter = {
  addLesson(event: LessonEvent): Promise<AddResult>;
};
