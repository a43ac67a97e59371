export { VersionLockOverlay as VersionLockSlot } from './versionLock/VersionLockOverlay';
