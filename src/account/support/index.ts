/** The support contact tab. */
export { UserSupportScreen } from './UserSupportScreen';
