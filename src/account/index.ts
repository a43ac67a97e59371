// What other features use of the account: the signed-in person's profile, the school's rules
// and the notification options, with their actions and selectors.
export * from './user';
