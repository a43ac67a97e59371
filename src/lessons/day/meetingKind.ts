import type { Meeting } from '../meetings';

/** The translation key naming the kind of lesson. */
export const meetingKindLabel = (meeting: Pick<Meeting, 'isOnline' | 'isIndividual'>): string => {
  if (meeting.isOnline) return meeting.isIndividual ? 'Zajęcia indywidualne online' : 'Zajęcia grupowe online';
  return meeting.isIndividual ? 'Zajęcia indywidualne offline' : 'Zajęcia grupowe offline';
};
