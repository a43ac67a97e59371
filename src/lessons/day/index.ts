export { WithUpdateDimmensions } from './WithUpdateDimmensions';
export { DayDetailsContainer } from './DayDetailsContainer';
export { MeetingDetailsContainer, JOIN_DELAY_MS } from './MeetingDetailsContainer';
export { ALERT_TEXT } from './alertText';
export { buttonConfig, type MeetingAction } from './buttonConfig';
export { actionButtons, type ActionButton } from './actionArea';
export { statusAreaKind, type StatusAreaKind } from './statusArea';
