import { versionCompare } from './versionCompare';

export type VersionSettings = { versionAndroid: string; versionIos: string };

/**
 * Whether the installed app may be used against the lowest version the server accepts.
 * The decision is the version comparison alone, whatever the texts' lengths: a newer or
 * equal version such as 1.2.10 against 1.2.9, or 1.2 against 1.2.0, is never locked out.
 * An empty or missing server version never locks.
 */
export const checkAppVersion = (
  versionSettings: Partial<VersionSettings> | undefined,
  appVersion: string,
  platform: 'ios' | 'android' | string,
): boolean => {
  const required = platform === 'ios' ? versionSettings?.versionIos : versionSettings?.versionAndroid;
  if (typeof required !== 'string' || required === '') return true;
  return versionCompare(appVersion, required);
};
