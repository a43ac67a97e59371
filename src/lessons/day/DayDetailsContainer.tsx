import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { BACKGROUND } from '@/core/theme';
import { focus } from '@/platform/focus/focus';
import { useAppSelector } from '@/store/hooks';
import { selectedDayDetailsSelector, type Meeting } from '../meetings';
import { MeetingRequestOverlays } from '../overlays';
import { DayArrowButton } from './DayArrowButton';
import { pageAfter, pagerArrows } from './dayPager';
import { MeetingDetailsContainer, type DetailsNavigation } from './MeetingDetailsContainer';

export type DayNavigation = DetailsNavigation & Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>;

type Props = { width: number; navigation: DayNavigation };

/**
 * Pages drawn on each side of the shown one. An ordinary day is drawn whole (and a comment typed
 * on one page is still there after paging away and back); a day crowded with lessons draws only
 * the pages near the shown one, so opening it costs what an ordinary day costs.
 */
export const PAGES_DRAWN_EACH_SIDE = 10;
/** Pages drawn before the first frame: the shown one and the next, the rest follow in batches. */
const FIRST_DRAWING = 2;

const keyOf = (meeting: Meeting) => String(meeting.id);

/**
 * The lessons of the opened day side by side, one window wide each, paged only by the arrows.
 * The page stays while the screen lives, also when the change screen returns to it.
 */
export const DayDetailsContainer = ({ width, navigation }: Props) => {
  const meetings = useAppSelector(selectedDayDetailsSelector);
  const [page, setPage] = useState(0);
  const scroller = useRef<FlatList<Meeting>>(null);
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
  const realign = () => scroller.current?.scrollToOffset({ offset: target.current.page * target.current.width, animated: false });

  const go = (direction: 'previous' | 'next') => {
    const from = target.current.page;
    const next = pageAfter(from, count, direction);
    if (next === from) return;
    target.current = { page: next, width };
    setPage(next);
    scroller.current?.scrollToOffset({ offset: next * width, animated: true });
  };

  const renderPage = useCallback<ListRenderItem<Meeting>>(
    ({ item, index }) => (
      <DayPage width={width} shown={index === current}>
        <MeetingDetailsContainer meeting={item} navigation={navigation} />
      </DayPage>
    ),
    [width, current, navigation],
  );
  // Every page is one window wide: the list places any page without drawing the ones before it.
  const pageLayout = useCallback((_data: ArrayLike<Meeting> | null | undefined, index: number) => ({ length: width, offset: width * index, index }), [width]);

  return (
    <View style={styles.screen} testID="day-screen">
      <FlatList
        ref={scroller}
        data={meetings}
        keyExtractor={keyOf}
        renderItem={renderPage}
        getItemLayout={pageLayout}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={FIRST_DRAWING}
        maxToRenderPerBatch={FIRST_DRAWING}
        // The window counts widths on both sides together with the one shown.
        windowSize={2 * PAGES_DRAWN_EACH_SIDE + 1}
        onLayout={realign}
        onContentSizeChange={realign}
      />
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
