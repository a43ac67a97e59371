import { type CSSProperties, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { getIsLoadingSelector, getMessageIds } from '../store/chatSelectors';
import { copyNumbers } from '../store/messageRows';
import { EmptyRoom } from './EmptyRoom';
import { grownEnd, shownRows, shrunkEnd } from './messageWindow';
import { MessageRow } from './MessageRow';
import { rowKeys } from './rowKeys';
import { useOlderMessages } from './useOlderMessages';

/** How close to the oldest drawn row (in screens) the window grows or the next page is asked for. */
const NEAR_END_SCREENS = 1.5;
const LINE_PIXELS = 16;

type Scrollable = { scrollTop: number; scrollHeight: number; clientHeight: number };

/**
 * The web variant of the room's message list: a flipped scroll area (newest at the bottom, as
 * on phones) holding a window of plain rows. It measures nothing per row: the browser lays the
 * rows out, and only the scroll position is read, to grow the window or page in older messages.
 */
export const MessageList = () => {
  const ids = useAppSelector(getMessageIds);
  if (ids.length === 0) return <EmptyRoom />;
  return <MessageWindow ids={ids} />;
};

const MessageWindow = ({ ids }: { ids: number[] }) => {
  const isLoading = useAppSelector(getIsLoadingSelector);
  const loadOlder = useOlderMessages();
  const [endId, setEndId] = useState<number | null>(null);
  const shown = shownRows(ids, endId);
  const rows = useMemo(() => ids.slice(0, shown), [ids, shown]);
  const copies = useMemo(() => copyNumbers(rows), [rows]);
  const keys = useMemo(() => rowKeys(rows, copies), [rows, copies]);
  const scrollRef = useRef<ScrollView>(null);
  // Within the first screen of the newest end: rows far behind may go.
  const atNewest = useRef(true);

  const node = (): (HTMLElement & Scrollable) | null =>
    (scrollRef.current?.getScrollableNode() as (HTMLElement & Scrollable) | undefined) ?? null;

  // The length of the list when its older page was last asked for without a scroll: a page
  // that brought nothing is not asked for again until the reader scrolls.
  const askedAt = useRef(-1);

  const follow = useCallback(
    (area: Scrollable, scrolled: boolean) => {
      atNewest.current = area.scrollTop < area.clientHeight;
      if (atNewest.current && area.scrollHeight > area.clientHeight) {
        const end = shrunkEnd(ids, shown);
        if (end !== null) setEndId(end);
        return;
      }
      const distance = area.scrollHeight - area.clientHeight - area.scrollTop;
      if (distance > area.clientHeight * NEAR_END_SCREENS) return;
      const end = grownEnd(ids, shown);
      if (end !== null) {
        setEndId(end);
      } else if (scrolled || askedAt.current !== ids.length) {
        askedAt.current = ids.length;
        void loadOlder();
      }
    },
    [ids, shown, loadOlder],
  );

  // At the newest end the window shrinks in the task after each change, without waiting for a
  // frame (a busy thread may hold frames back): live messages are merged as they arrive, and a
  // window left long (a reader back from far up) would make every merge go over all its rows.
  useEffect(() => {
    if (!atNewest.current) return undefined;
    const end = shrunkEnd(ids, shown);
    if (end === null) return undefined;
    const task = setTimeout(() => setEndId(end), 0);
    return () => clearTimeout(task);
  }, [ids, shown]);

  // After each change of the rows, once the frame is laid out: keep shrinking at the newest end,
  // keep growing near the far one (a page that arrived, a window still short of the screen).
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const area = node();
      if (area !== null) follow(area, false);
    });
    return () => cancelAnimationFrame(frame);
  }, [follow]);

  // A flipped area scrolls against the wheel: the wheel is applied by hand.
  useEffect(() => {
    const area = node();
    if (area === null) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0) return;
      event.preventDefault();
      if (isLoading) return;
      const lines = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? LINE_PIXELS : event.deltaMode === WheelEvent.DOM_DELTA_PAGE ? area.clientHeight : 1;
      area.scrollTop -= event.deltaY * lines;
    };
    area.addEventListener('wheel', onWheel, { passive: false });
    return () => area.removeEventListener('wheel', onWheel);
  }, [isLoading]);

  return (
    <div style={AREA}>
      <ScrollView
        ref={scrollRef}
        role="list"
        style={styles.flipped}
        contentContainerStyle={styles.content}
        scrollEnabled={!isLoading}
        scrollEventThrottle={16}
        onScroll={(event) => {
          const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
          follow({ scrollTop: contentOffset.y, scrollHeight: contentSize.height, clientHeight: layoutMeasurement.height }, true);
        }}
        keyboardShouldPersistTaps="handled"
      >
        {rows.map((id, index) => (
          <FlippedRow key={keys[index]} id={id} copy={copies[index]} />
        ))}
      </ScrollView>
    </div>
  );
};

/** A row turned the right way up inside the flipped area; drawn again only when its message changes. */
const FlippedRow = memo(({ id, copy }: { id: number; copy: number }) => (
  <div style={ROW}>
    <MessageRow id={id} copy={copy} />
  </div>
));
FlippedRow.displayName = 'FlippedRow';

/**
 * The list's area is laid out on its own (its size comes from the screen, never from the rows),
 * so a new row lays out the list alone, not the whole page around it.
 */
const AREA: CSSProperties = { display: 'flex', flexDirection: 'column', flex: '1 1 0%', minHeight: 0, contain: 'strict' };

/** A plain element per row, turned the right way up. */
const ROW: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  transform: 'scaleY(-1)',
};

const styles = StyleSheet.create({
  flipped: { flex: 1, transform: [{ scaleY: -1 }] },
  content: { paddingVertical: 8 },
});
