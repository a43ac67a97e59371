/** The forced change of password. */
export { ChangePasswordScreen } from './ChangePasswordScreen';
export * from './passwordChecks';
