export { MeetingRequestOverlays } from './MeetingRequestOverlays';
export { RequestAbsenceMeetingFeedbackOverlay } from './RequestAbsenceMeetingFeedbackOverlay';
export { RequestCancelMeetingFeedbackOverlay } from './RequestCancelMeetingFeedbackOverlay';
export { RequestOverlay } from './RequestOverlay';
export { MeetingFeedbackOverlay } from './MeetingFeedbackOverlay';
export { RatingModule, COMMENT_MAX_LENGTH, type RatingModuleProps } from './RatingModule';
export { isRatingShown, RATING_DAYS } from './ratingWindow';
export type { OverlayNavigation } from './overlayNavigation';
