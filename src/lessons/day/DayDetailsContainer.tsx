import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BACKGROUND } from '../../core/theme';
import { focus } from '../../platform/focus/focus';
import { useAppSelector } from '../../store/hooks';
import { selectedDayDetailsSelector } from '../meetings';
import { MeetingRequestOverlays } from '../overlays';
import { DayArrowButton } from './DayArrowButton';
import { pageAfter, pagerArrows } from './dayPager';
import { MeetingDetailsContainer, type DetailsNavigation } from './MeetingDetailsContainer';

export type DayNavigation = DetailsNavigation & Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>;

type Props = { width: number; navigation: DayNavigation };

/**
 * The lessons of the opened day side by side, one window wide each, paged only by the arrows.
 * The page stays while the screen lives, also when the change screen returns to it.
 */
export const DayDetailsContainer = ({ width, navigation }: Props) => {
  const meetings = useAppSelector(selectedDayDetailsSelector);
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = meetings.length;
  const current = Math.min(page, Math.max(count - 1, 0));
  const arrows = pagerArrows(current, count);
  // The page and width to keep in place, as of now. A layout report may be delivered through
  // the handler of an earlier drawing (the web measures in a later task): read from the drawing
  // it came from, it would scroll back to the page shown before the last press.
  const target = useRef({ page: current, width });
  useLayoutEffect(() => {
    target.current = { page: current, width };
  }, [current, width]);
  // Keeps the shown page in place when the window's width or the list changes.
  const realign = () => scroller.current?.scrollTo({ x: target.current.page * target.current.width, animated: false });

  const go = (direction: 'previous' | 'next') => {
    const from = target.current.page;
    const next = pageAfter(from, count, direction);
    if (next === from) return;
    target.current = { page: next, width };
    setPage(next);
    scroller.current?.scrollTo({ x: next * width, animated: true });
  };

  return (
    <View style={styles.screen} testID="day-screen">
      <ScrollView
        ref={scroller}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        onLayout={realign}
        onContentSizeChange={realign}
      >
        {meetings.map((meeting, index) => {
          const shown = index === current;
          return (
            <DayPage key={meeting.id} width={width} shown={shown}>
              <MeetingDetailsContainer meeting={meeting} navigation={navigation} />
            </DayPage>
          );
        })}
      </ScrollView>
      {arrows.previous ? <DayArrowButton direction="previous" onPress={() => go('previous')} /> : null}
      {arrows.next ? <DayArrowButton direction="next" onPress={() => go('next')} /> : null}
      <MeetingRequestOverlays navigation={navigation} />
    </View>
  );
};

/** Pages beside the shown one are out of sight, out of the Tab order and out of reach of assistive technology. */
const DayPage = ({ width, shown, children }: { width: number; shown: boolean; children: ReactNode }) => {
  const page = useRef<View>(null);
  useEffect(() => focus.setHidden(page.current, !shown), [shown]);
  return (
    <View ref={page} style={{ width }} accessibilityElementsHidden={!shown} importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: BACKGROUND } });
