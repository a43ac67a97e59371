export { ChangeMeetingContainer } from './ChangeMeetingContainer';
export { busyPeriodIds, togglePeriod, periodLabel } from './busyPeriods';
export { changeRequestFields } from './changeRequest';
