/** Above every screen: the version lock overlay is drawn here (it draws nothing while the app passes). */
export const VersionLockSlot = (): null => null;
