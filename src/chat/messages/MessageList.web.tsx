import { type CSSProperties, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getOwnUserIdSelector } from '../../store/auth/authSelectors';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { getIsLoadingSelector, getMessageById, getMessageIds } from '../store/chatSelectors';
import { copyNumbers } from '../store/messageRows';
import { EmptyRoom } from './EmptyRoom';
import { grownEnd, NEWEST_SIDE, restoredHead, shownRows, shrunkEnd, trimmedHead } from './messageWindow';
import { MessageRow } from './MessageRow';
import { rowKeys } from './rowKeys';
import { useOlderMessages } from './useOlderMessages';

/** How close to the oldest drawn row (in screens) the window grows or the next page is asked for. */
const NEAR_END_SCREENS = 1.5;

/**
 * The web variant of the room's message list: a scroll area laid out from its bottom edge (newest
 * at the bottom, as on phones) holding a window of plain rows. The browser scrolls it, by wheel,
 * finger or keys, and keeps the rows on screen in place when rows come or go elsewhere. It
 * measures nothing per row: the scroll position is read to grow the window or page in older
 * messages, and the rows are read only when some on the newest side give way to a block of their
 * height.
 *
 * Positions are distances from the newest edge: an area laid out from its bottom reports its
 * scroll offset as 0 at the newest end and negative above it.
 */
export const MessageList = () => {
  const ids = useAppSelector(getMessageIds);
  if (ids.length === 0) return <EmptyRoom />;
  return <MessageWindow ids={ids} />;
};

/** The newest drawn row when rows on the newest side gave way, and the height of the block in their place. */
type Head = { id: number; block: number };

/** How far above the newest end the area is scrolled. */
const offsetOf = (area: HTMLElement) => Math.max(0, -area.scrollTop);

/** How far an element of the content lies from the content's newest (bottom) edge. */
const fromNewestEdge = (content: HTMLElement, element: HTMLElement) => content.offsetHeight - element.offsetTop - element.offsetHeight;

const MessageWindow = ({ ids }: { ids: number[] }) => {
  const isLoading = useAppSelector(getIsLoadingSelector);
  const loadOlder = useOlderMessages();
  const [endId, setEndId] = useState<number | null>(null);
  const [head, setHead] = useState<Head | null>(null);
  const found = head === null ? -1 : ids.indexOf(head.id);
  const headIndex = Math.max(0, found);
  const block = found > 0 && head !== null ? head.block : 0;
  const shown = Math.max(shownRows(ids, endId), headIndex + 1);
  // Copy numbers and keys are of the whole prefix: an id's first row may be one that gave way.
  const prefix = useMemo(() => ids.slice(0, shown), [ids, shown]);
  const prefixCopies = useMemo(() => copyNumbers(prefix), [prefix]);
  const prefixKeys = useMemo(() => rowKeys(prefix, prefixCopies), [prefix, prefixCopies]);
  const rows = useMemo(() => prefix.slice(headIndex), [prefix, headIndex]);
  const copies = useMemo(() => prefixCopies.slice(headIndex), [prefixCopies, headIndex]);
  const keys = useMemo(() => prefixKeys.slice(headIndex), [prefixKeys, headIndex]);
  // The height each row had when it gave way, by key, to shrink the block when it comes back.
  const heights = useRef(new Map<string, number>());
  const areaRef = useRef<HTMLDivElement>(null);
  const blockRef = useRef<HTMLDivElement>(null);
  // Within the first screen of the newest end: rows far behind may go.
  const atNewest = useRef(true);

  // The length of the list when its older page was last asked for without a scroll: a page
  // that brought nothing is not asked for again until the reader scrolls.
  const askedAt = useRef(-1);

  /** Rows on the newest side give way to the block, or come back as the reader nears it. */
  const followNewestSide = useCallback(
    (area: HTMLElement): boolean => {
      const blockElement = blockRef.current;
      const content = blockElement?.parentElement ?? null;
      if (blockElement === null || content === null) return false;
      // The content is the area's only child and ends at its newest edge.
      const offset = offsetOf(area);
      const blockTop = fromNewestEdge(content, blockElement);
      const blockEnd = blockTop + blockElement.offsetHeight;
      const screen = area.clientHeight;
      if (headIndex > 0 && offset - blockEnd < NEWEST_SIDE.restoreBelow * screen) {
        const guess = rows.length === 0 ? 0 : (content.offsetHeight - blockElement.offsetHeight) / rows.length;
        const back = restoredHead(headIndex, block, NEWEST_SIDE.keep * screen - (offset - blockEnd), (index) => heights.current.get(prefixKeys[index]), guess);
        if (back.index === 0) heights.current.clear();
        setHead(back.index === 0 ? null : { id: ids[back.index], block: back.block });
        return true;
      }
      if (offset - blockEnd < NEWEST_SIDE.trimAbove * screen) return false;
      // Rows are laid out by now (a scroll or a frame after the change): reading them is cheap.
      const elements = [...content.children].slice(1) as HTMLElement[];
      const extents = elements.map((element) => ({ top: fromNewestEdge(content, element), height: element.offsetHeight }));
      const cut = trimmedHead(extents, blockTop, offset, screen);
      if (cut === null || cut.count >= rows.length) return false;
      for (let index = 0; index < cut.count; index += 1) heights.current.set(keys[index], extents[index].height);
      setHead({ id: rows[cut.count], block: cut.block });
      return true;
    },
    [block, headIndex, ids, keys, prefixKeys, rows],
  );

  const follow = useCallback(
    (scrolled: boolean) => {
      const area = areaRef.current;
      if (area === null) return;
      const offset = offsetOf(area);
      atNewest.current = offset < area.clientHeight;
      if (atNewest.current && area.scrollHeight > area.clientHeight) {
        // Back at the newest end (a jump leaves the block on screen): the newest rows, and no block.
        if (head !== null) {
          heights.current.clear();
          setHead(null);
        }
        const end = shrunkEnd(ids, shown);
        if (end !== null) setEndId(end);
        return;
      }
      if (followNewestSide(area)) return;
      const distance = area.scrollHeight - area.clientHeight - offset;
      if (distance > area.clientHeight * NEAR_END_SCREENS) return;
      const end = grownEnd(ids, shown);
      if (end !== null) {
        setEndId(end);
      } else if (scrolled || askedAt.current !== ids.length) {
        askedAt.current = ids.length;
        void loadOlder();
      }
    },
    [ids, shown, head, followNewestSide, loadOlder],
  );

  // The user's own message just sent: back to the newest end, where it is, from wherever the
  // reader was (rows far behind on the newest side are not in the page to show it).
  const store = useAppStore();
  const newestId = ids[0];
  const newestSeen = useRef(newestId);
  useEffect(() => {
    if (newestSeen.current === newestId) return;
    newestSeen.current = newestId;
    const state = store.getState();
    const ownId = getOwnUserIdSelector(state);
    if (ownId === undefined || getMessageById(state, newestId)?.channelMember?.memberId !== ownId) return;
    // The scroll that follows brings the newest rows back (`follow` at the newest end).
    const area = areaRef.current;
    if (area !== null) area.scrollTop = 0;
  }, [newestId, store]);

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
    const frame = requestAnimationFrame(() => follow(false));
    return () => cancelAnimationFrame(frame);
  }, [follow]);

  return (
    <div style={AREA}>
      <div ref={areaRef} role="list" style={isLoading ? HELD : SCROLLER} onScroll={() => follow(true)}>
        <div style={CONTENT}>
          <div ref={blockRef} aria-hidden style={{ height: block, flexShrink: 0 }} />
          {rows.map((id, index) => (
            <Row key={keys[index]} id={id} copy={copies[index]} />
          ))}
        </div>
      </div>
    </div>
  );
};

/** A row of the list; drawn again only when its message changes. */
const Row = memo(({ id, copy }: { id: number; copy: number }) => (
  <div style={ROW}>
    <MessageRow id={id} copy={copy} />
  </div>
));
Row.displayName = 'Row';

/**
 * The list's area is laid out on its own (its size comes from the screen, never from the rows),
 * so a new row lays out the list alone, not the whole page around it.
 */
const AREA: CSSProperties = { display: 'flex', flexDirection: 'column', flex: '1 1 0%', minHeight: 0, contain: 'strict' };

/**
 * Laid out from the bottom: the content sits at the newest edge when it is shorter than the
 * screen, the scroll offset counts from there, and rows added at the newest end while the reader
 * is there come into view (the browser keeps what is on screen in place when the reader is not).
 */
const SCROLLER: CSSProperties = {
  display: 'flex',
  flexDirection: 'column-reverse',
  flex: '1 1 0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
};

/** While a page is being loaded the reader stays where they are, as on phones. */
const HELD: CSSProperties = { ...SCROLLER, overflowY: 'hidden' };

/** The block and the rows, newest first from the bottom; rows measure their offsets from here. */
const CONTENT: CSSProperties = {
  display: 'flex',
  flexDirection: 'column-reverse',
  flexShrink: 0,
  position: 'relative',
  paddingTop: 8,
  paddingBottom: 8,
};

const ROW: CSSProperties = { display: 'flex', flexDirection: 'column', flexShrink: 0 };
