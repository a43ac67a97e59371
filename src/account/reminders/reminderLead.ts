/** How long before a lesson the phone reminds of it; kept on the device only. */
export type ReminderLead = 'none' | '10m' | '1h' | '1d';

/** The phone column's choices, in order, with the same texts as the server's e-mail and SMS options. */
export const REMINDER_LEADS: readonly { lead: ReminderLead; label: string }[] = [
  { lead: 'none', label: 'Nie wysyłaj przypomnień' },
  { lead: '10m', label: 'Za 10 minut przed lekcją' },
  { lead: '1h', label: 'Za godzinę przed lekcją' },
  { lead: '1d', label: 'Za dobę przez lekcją' },
];

export const isReminderLead = (value: unknown): value is ReminderLead => REMINDER_LEADS.some((entry) => entry.lead === value);

/** iOS keeps at most 64 pending local notifications; the same bound holds everywhere. */
export const PENDING_REMINDERS_LIMIT = 64;
