import { MeetingFeedbackOverlay } from './MeetingFeedbackOverlay';
import type { OverlayNavigation } from './overlayNavigation';
import { RequestAbsenceMeetingFeedbackOverlay } from './RequestAbsenceMeetingFeedbackOverlay';
import { RequestCancelMeetingFeedbackOverlay } from './RequestCancelMeetingFeedbackOverlay';
import { RequestOverlay } from './RequestOverlay';

/** The four result overlays of the lesson requests; each shows while its flag in the meetings slice is set. */
export const MeetingRequestOverlays = ({ navigation }: { navigation: OverlayNavigation }) => (
  <>
    <RequestAbsenceMeetingFeedbackOverlay navigation={navigation} />
    <RequestCancelMeetingFeedbackOverlay navigation={navigation} />
    <RequestOverlay />
    <MeetingFeedbackOverlay navigation={navigation} />
  </>
);
