// What other features use of the account: the signed-in person's profile, the school's rules
// and the notification options, with their actions and selectors.
export * from './user';
// The lesson reminders' choice, kept on this device: set in the settings, read by the lessons.
export { PENDING_REMINDERS_LIMIT, type ReminderLead } from './reminders/reminderLead';
export { reminderLeadSelector, setReminderLead } from './reminders/remindersSlice';
