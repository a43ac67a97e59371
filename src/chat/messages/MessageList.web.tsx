import { type CSSProperties, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { getIsLoadingSelector, getMessageIds } from '../store/chatSelectors';
import { copyNumbers } from '../store/messageRows';
import { EmptyRoom } from './EmptyRoom';
import { listEnds } from './listRules';
import { grownEnd, NEWEST_SIDE, restoredHead, shownRows, shrunkEnd, trimmedHead } from './messageWindow';
import { MessageRow } from './MessageRow';
import { rowKeys } from './rowKeys';
import { useOlderPage } from './useOlderPage';
import { useOwnMessageReturn } from './useOwnMessageReturn';

const LINE_PIXELS = 16;

/** A field the keys type into: its arrows and pages are its own. */
const isEditable = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement && (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.tagName === 'SELECT');

/** How far a key scrolls the list towards the newest message, in pixels (negative: towards the oldest), as the browser scrolls a page. */
const keyScroll = (key: string, screen: number, all: number): number | undefined => {
  switch (key) {
    case 'ArrowDown':
      return LINE_PIXELS * 2.5;
    case 'ArrowUp':
      return -LINE_PIXELS * 2.5;
    case 'PageDown':
      return screen * 0.875;
    case 'PageUp':
      return -screen * 0.875;
    case 'End':
      return all;
    case 'Home':
      return -all;
    default:
      return undefined;
  }
};

/**
 * The web variant of the room's message list: a flipped scroll area (newest at the bottom, as
 * on phones) holding a window of plain rows. It measures nothing per row: the browser lays the
 * rows out; the scroll position is read to grow the window or page in older messages, and the
 * rows are read only when some on the newest side give way to a block of their height.
 *
 * Flipped, the area's scroll position counts from the newest end, so rows added or dropped at
 * the far end (older rows, a page, the window shrinking) never move what is on screen, even
 * while a finger's swipe glides on; only rows at the newest end rely on the browser keeping the
 * rows on screen in place. The area is a plain element: the toolkit's scroll view costs each
 * frame of a burst more than the rows themselves. The list's rules are the phones' own
 * (`listRules.ts`).
 */
export const MessageList = () => {
  const ids = useAppSelector(getMessageIds);
  if (ids.length === 0) return <EmptyRoom />;
  return <MessageWindow ids={ids} />;
};

/** The newest drawn row when rows on the newest side gave way, and the height of the block in their place. */
type Head = { id: number; block: number };

const MessageWindow = ({ ids }: { ids: number[] }) => {
  const isLoading = useAppSelector(getIsLoadingSelector);
  const askOlder = useOlderPage();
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
  // At the newest end: rows far behind may go.
  const atNewest = useRef(true);

  /** Rows on the newest side give way to the block, or come back as the reader nears it. */
  const followNewestSide = useCallback(
    (area: HTMLElement): boolean => {
      const blockElement = blockRef.current;
      const content = blockElement?.parentElement ?? null;
      if (blockElement === null || content === null) return false;
      // Positions in the rows' frame: the block and the rows sit in the content container.
      const scrollTop = area.scrollTop - (content.offsetParent === area ? content.offsetTop : 0);
      const blockTop = blockElement.offsetTop;
      const blockEnd = blockTop + blockElement.offsetHeight;
      const screen = area.clientHeight;
      if (headIndex > 0 && scrollTop - blockEnd < NEWEST_SIDE.restoreBelow * screen) {
        const guess = rows.length === 0 ? 0 : (content.offsetHeight - blockElement.offsetHeight) / rows.length;
        const back = restoredHead(headIndex, block, NEWEST_SIDE.keep * screen - (scrollTop - blockEnd), (index) => heights.current.get(prefixKeys[index]), guess);
        if (back.index === 0) heights.current.clear();
        setHead(back.index === 0 ? null : { id: ids[back.index], block: back.block });
        return true;
      }
      if (scrollTop - blockEnd < NEWEST_SIDE.trimAbove * screen) return false;
      // Rows are laid out by now (a scroll or a frame after the change): reading them is cheap.
      const elements = [...content.children].slice(1) as HTMLElement[];
      const extents = elements.map((element) => ({ top: element.offsetTop, height: element.offsetHeight }));
      const cut = trimmedHead(extents, blockTop, scrollTop, screen);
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
      const ends = listEnds(area.scrollTop, area.scrollHeight, area.clientHeight);
      atNewest.current = ends.atNewest;
      if (ends.atNewest && area.scrollHeight > area.clientHeight) {
        // Back at the newest end (a jump leaves the block on screen): the newest rows, and no block.
        const end = shrunkEnd(ids, shown);
        if (head !== null || end !== null) {
          if (head !== null) {
            heights.current.clear();
            setHead(null);
          }
          if (end !== null) setEndId(end);
          return;
        }
        // A short room has its oldest row on the screen too: it goes on to the page before it.
      } else if (followNewestSide(area)) return;
      // Near the oldest drawn row the window grows first; at the oldest loaded one the page before it is asked for.
      if (!ends.nearOldest) return;
      const end = grownEnd(ids, shown);
      if (end !== null) setEndId(end);
      else askOlder(scrolled, ids.length);
    },
    [ids, shown, head, followNewestSide, askOlder],
  );

  // The user's own message just sent: back to the newest end, where it is, from wherever the
  // reader was (rows far behind on the newest side are not in the page to show it). The scroll
  // that follows brings the newest rows back (`follow` at the newest end).
  const toNewest = useCallback(() => {
    const area = areaRef.current;
    if (area !== null) area.scrollTop = 0;
  }, []);
  useOwnMessageReturn(ids, toNewest);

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

  // A flipped area scrolls against the wheel and the keys: both are applied by hand.
  useEffect(() => {
    const area = areaRef.current;
    if (area === null) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0) return;
      event.preventDefault();
      if (isLoading) return;
      const lines = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? LINE_PIXELS : event.deltaMode === WheelEvent.DOM_DELTA_PAGE ? area.clientHeight : 1;
      area.scrollTop -= event.deltaY * lines;
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || isEditable(event.target)) return;
      const towardsNewest = keyScroll(event.key, area.clientHeight, area.scrollHeight);
      if (towardsNewest === undefined) return;
      event.preventDefault();
      if (!isLoading) area.scrollTop -= towardsNewest;
    };
    area.addEventListener('wheel', onWheel, { passive: false });
    area.addEventListener('keydown', onKey);
    return () => {
      area.removeEventListener('wheel', onWheel);
      area.removeEventListener('keydown', onKey);
    };
  }, [isLoading]);

  return (
    <div style={AREA}>
      <div ref={areaRef} role="list" style={isLoading ? FLIPPED_HELD : FLIPPED} onScroll={() => follow(true)}>
        <div style={CONTENT}>
          <div ref={blockRef} aria-hidden style={{ height: block, flexShrink: 0 }} />
          {rows.map((id, index) => (
            <FlippedRow key={keys[index]} id={id} copy={copies[index]} />
          ))}
        </div>
      </div>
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

/** The scroll area, upside down: its top, where the scroll position counts from, is the newest end. */
const FLIPPED: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  transform: 'scaleY(-1)',
};

/** While a page is being loaded the reader stays where they are, as on phones. */
const FLIPPED_HELD: CSSProperties = { ...FLIPPED, overflowY: 'hidden' };

/** The block and the rows, newest first; rows measure their offsets from here. */
const CONTENT: CSSProperties = { display: 'flex', flexDirection: 'column', flexShrink: 0, position: 'relative', paddingTop: 8, paddingBottom: 8 };
