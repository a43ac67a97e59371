/*
 * Plain reads of single fields of the lessons slice. Nothing is derived or copied, so a result
 * keeps its reference until the reducer replaces that field.
 */
import type { RootState } from '@/store/types';

/**
 * Asking for this slice alone lets callers pass a state without the rest.
 */
type WithMeetings = Pick<RootState, 'meetings'>;

export const meetingsDateChangesSelector = (state: WithMeetings) => state.meetings.meetingsDateChanges;
export const selectedDayDetailsSelector = (state: WithMeetings) => state.meetings.selectedDayDetails;
export const periodDateStartSelector = (state: WithMeetings) => state.meetings.periodDateStart;
export const meetingsLoadingSelector = (state: WithMeetings) => state.meetings.isLoading;
export const requestActionLoadingSelector = (state: WithMeetings) => state.meetings.requestActionLoading;
export const changeMeetingLoadingSelector = (state: WithMeetings) => state.meetings.changeMeetingLoading;
