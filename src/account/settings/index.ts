/** The settings screen. */
export { SettingsScreenContainer } from './SettingsScreenContainer';
