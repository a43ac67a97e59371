/*
 * Confirms a cancelled lesson while its flag in the meetings slice is set. Closing dispatches
 * first and resets the stack second, as the absence overlay does.
 */
import { resetStackToHomeScreen } from '@/navigation/stackResets';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { closeInfoRequestOverlayAction } from '../meetings';
import type { OverlayNavigation } from './overlayNavigation';
import { ResultOverlay } from './ResultOverlay';

/** The cancellation went through; closing returns to the calendar. */
export const RequestCancelMeetingFeedbackOverlay = ({ navigation }: { navigation: OverlayNavigation }) => {
  const dispatch = useAppDispatch();
  // This flag is separate from the absence one although the close action is shared, so each result
  // shows its own text.
  const visible = useAppSelector((state) => state.meetings.showCancelRequestInfoOverlay);
  const close = () => {
    dispatch(closeInfoRequestOverlayAction());
    resetStackToHomeScreen(navigation);
  };
  return <ResultOverlay visible={visible} heading="thanks" texts={['your_classes_canceled']} onClose={close} testID="cancel-result" />;
};
