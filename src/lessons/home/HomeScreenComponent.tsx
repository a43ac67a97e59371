/*
 * Lays out the home screen from props alone: it keeps no state and hands user actions back through
 * callbacks. The props it needs itself are picked out by name, and the rest travel together to the
 * calendar section, so a new prop that is not picked out ends up there.
 */
import { RefreshControl, StyleSheet } from 'react-native';

import { LoadFailed, Screen, ScreenTitle } from '@/components';
import { SIZE_VERTICAL_24 } from '@/core/sizes';
import { BACKGROUND } from '@/core/theme';
import type { DateData } from '../calendar';
import type { Group } from '../groups';
import type { Meeting, MeetingDateChange } from '../meetings';
import { CalendarSection } from './CalendarSection';
import { ChangeRequestsSection } from './ChangeRequestsSection';
import { GroupsSection } from './GroupsSection';
import { ProgressSection } from './ProgressSection';

export type HomeScreenComponentProps = {
  showProgressBar: boolean;
  /**
   * Passed on even when `undefined`; the progress section then puts its own default in place. Not
   * read while `showProgressBar` is false.
   */
  progress: number | undefined;
  meetingsData: Meeting[];
  periodDateStart: string;
  monthLimit: string;
  isLoading: boolean;
  groups: Group[];
  changes: MeetingDateChange[];
  /**
   * Loads the month again. The calendar section and the retry of the failure message share it.
   */
  onRefresh: () => void;
  /** The month could not be loaded and nothing is shown of it. */
  loadFailed?: boolean;
  /** A pull on the screen reloads everything it shows. */
  onPullRefresh?: () => void;
  /**
   * Matters only together with `onPullRefresh`: without that handler no refresh control is made.
   */
  pullRefreshing?: boolean;
  onDayPress: (day: DateData) => void;
  onMonthChange: (firstDay: string) => void;
};

/** The home screen's drawing: progress, calendar, groups and change requests, top to bottom. */
export const HomeScreenComponent = ({ showProgressBar, progress, groups, changes, loadFailed = false, onPullRefresh, pullRefreshing = false, ...calendar }: HomeScreenComponentProps) => (
  <Screen
    style={styles.screen}
    contentContainerStyle={styles.content}
    refreshControl={onPullRefresh === undefined ? undefined : <RefreshControl refreshing={pullRefreshing} onRefresh={onPullRefresh} />}
  >
    <ScreenTitle hidden>Kalendarz</ScreenTitle>
    {showProgressBar ? <ProgressSection progress={progress} /> : null}
    {loadFailed ? <LoadFailed message="Nie udało się wczytać lekcji." onRetry={calendar.onRefresh} /> : null}
    <CalendarSection {...calendar} />
    <GroupsSection groups={groups} />
    <ChangeRequestsSection changes={changes} />
  </Screen>
);

const styles = StyleSheet.create({
  screen: { backgroundColor: BACKGROUND },
  content: { paddingBottom: SIZE_VERTICAL_24 },
});
