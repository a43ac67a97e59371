import { TEACHER_ROLE, type ChatMember } from '../records/chatRecords';

export type GroupedMembers = { teacher: ChatMember[]; participants: ChatMember[] };

/** "Lektor" holds the first teacher of the list; everyone else, further teachers too, participates. */
export const groupMembers = (members: ChatMember[]): GroupedMembers => {
  const grouped: GroupedMembers = { teacher: [], participants: [] };
  for (const member of members) {
    if (grouped.teacher.length === 0 && member.roles?.includes(TEACHER_ROLE) === true) grouped.teacher.push(member);
    else grouped.participants.push(member);
  }
  return grouped;
};
