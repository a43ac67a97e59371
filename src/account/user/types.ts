/** The school server's account records, as far as the app reads them (every field may be missing). */

/** A language as the server lists it; the app reads `code` and `id` and sends the record back whole. */
export type ServerLanguage = { id?: number; code?: string; name?: string };

/** "frontend/profile/{type}/me". */
export type ServerProfile = {
  id?: number;
  email?: string;
  firstName?: string;
  lastName?: string;
  phone?: string | null;
  language?: ServerLanguage | null;
  notifications?: { id?: number }[];
  contractsProgressBar?: number;
  showProgressBar?: boolean;
  isPasswordChanging?: boolean;
};

/** An element of "frontend/profile/client/notifications?status.id=1". */
export type ServerNotificationOption = { id?: number; name?: string; notificationType?: { id?: number; name?: string } };

/** "frontend/profile/config/1": the school's lesson rules and the lowest accepted app versions. */
export type ServerConfiguration = {
  id?: number;
  cancellationPeriod?: number;
  cancellationTime?: string;
  clientCalendarPeriod?: number;
  versionAndroid?: string;
  versionIos?: string;
};

/** Body of a profile update: the settings screen's fields, or the password pair alone. */
export type UserUpdateBody = {
  firstName?: string;
  lastName?: string;
  phone?: string;
  language?: Record<string, unknown>;
  notifications?: { id: number }[];
  plainPassword?: string;
  repeatPassword?: string;
};

/** Body of a message to the school. */
export type ContactEmailBody = { topic: string; description: string };
