/** A lesson of a group: date "DD.MM.YYYY", times "HH:mm", all local. */
export type GroupMeeting = { id: number; dateOfMeeting: string; timeStart: string; timeEnd: string };

export type Group = {
  id: number;
  name: string;
  /** Absent when the server listed the group without its teacher. */
  teacher?: { id: number | null; name: string };
  meetings: GroupMeeting[];
};
