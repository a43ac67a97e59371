/*
 * Confirms a reported absence with two lines of text while its own flag in the meetings slice is
 * set. Closing dispatches an action, then resets the stack to the home screen.
 */
import { resetStackToHomeScreen } from '@/navigation/stackResets';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { closeInfoRequestOverlayAction } from '../meetings';
import type { OverlayNavigation } from './overlayNavigation';
import { ResultOverlay } from './ResultOverlay';

/** The absence report went through; closing returns to the calendar. */
export const RequestAbsenceMeetingFeedbackOverlay = ({ navigation }: { navigation: OverlayNavigation }) => {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.meetings.showAbsenceRequestInfoOverlay);
  const close = () => {
    // The cancellation overlay dispatches this same action, so changing it affects both.
    dispatch(closeInfoRequestOverlayAction());
    resetStackToHomeScreen(navigation);
  };
  return <ResultOverlay visible={visible} heading="thanks" texts={['thanks_for_info', 'our_regards_from_the_team']} onClose={close} testID="absence-result" />;
};
