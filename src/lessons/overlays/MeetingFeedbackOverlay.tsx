/*
 * Thanks the client for a lesson rating while a flag in the meetings slice is set. The cross and a
 * backdrop press run one handler, which dispatches the close action and then resets the stack.
 */
import { resetStackToHomeScreen } from '@/navigation/stackResets';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { closeMeetingFeedbackOverlayAction } from '../meetings';
import type { OverlayNavigation } from './overlayNavigation';
import { ResultOverlay } from './ResultOverlay';

/** The rating was received; closing returns to the calendar, whose refresh shows the lesson rated. */
export const MeetingFeedbackOverlay = ({ navigation }: { navigation: OverlayNavigation }) => {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.meetings.showMeetingFeedbackOverlay);
  const close = () => {
    // Visibility is read from the store and not from local state, so closing has to go through an
    // action.
    dispatch(closeMeetingFeedbackOverlayAction());
    resetStackToHomeScreen(navigation);
  };
  return <ResultOverlay visible={visible} heading="Dziękujemy za Twoją ocenę" texts={['thanks_the_course_better']} onClose={close} testID="rating-result" />;
};
