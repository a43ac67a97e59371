/** One element of "frontend/profile/client/groups", as far as the app reads it. */
export type ServerGroupMeeting = { id?: number; dateOfMeeting?: string; timeStart?: string; timeEnd?: string };

export type ServerGroup = {
  id?: number;
  name?: string;
  teacher?: { id?: number; firstName?: string };
  /** The group's upcoming lessons, as the server chooses them. */
  meetings?: ServerGroupMeeting[];
};
