/** The actions a client's lesson page can offer, each with its label (a translation key). */
export const buttonConfig = {
  startMeeting: { label: 'Dołącz do zajęć' },
  setAbsence: { label: 'Zgłoś nieobecność' },
  changeDay: { label: 'Zaproponuj inny termin' },
  cancelMeeting: { label: 'Odwołaj zajęcia' },
} as const;

export type MeetingAction = keyof typeof buttonConfig;
