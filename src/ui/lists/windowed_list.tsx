import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useElementSize } from '@/platform/viewport/element_size';
import styles from './windowed_list.module.css';

export interface WindowedListProps<T> {
  items: readonly T[];
  /** A key that keeps rows apart when two entries are alike (ids repeat in server lists). */
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The box the whole page scrolls in; the list is one part of its content. */
  scroller: RefObject<HTMLElement | null>;
  /** A first guess at a row's height; every drawn row is then measured. */
  estimateSize: number;
  /** Space between rows, in CSS pixels. */
  gap?: number;
  className?: string;
  itemClassName?: string;
}

/** Rows drawn beyond the visible part on each side, so keyboard focus always has a next row to go to. */
const OVERSCAN = 4;

/** Where the list starts inside its scroller's content, in pixels. */
function offsetIn(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * A long list inside a page that scrolls as a whole: only the rows near the visible part are in
 * the document, each measured once drawn, while the page's own headers and paging stay as they are.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  scroller,
  estimateSize,
  gap = 0,
  className,
  itemClassName,
}: WindowedListProps<T>) {
  const list = useRef<HTMLUListElement>(null);
  const [margin, setMargin] = useState(0);
  const box = useElementSize(scroller);
  // What sits above the list (a strip, a search bar, a panel) changes with the rows and the box's size.
  useLayoutEffect(() => {
    const el = list.current;
    const outer = scroller.current;
    if (el && outer) setMargin(Math.round(offsetIn(el, outer)));
  }, [items, scroller, box.width, box.height]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer re-renders the list itself on scroll
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    getItemKey: (i) => itemKey(items[i], i),
    scrollMargin: margin,
    gap,
    overscan: OVERSCAN,
  });
  return (
    <ul
      ref={list}
      className={`${styles.windowedList} ${className ?? ''}`}
      style={{ blockSize: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <li
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          aria-posinset={row.index + 1}
          aria-setsize={items.length}
          className={`${styles.windowedRow} ${itemClassName ?? ''}`}
          style={{ transform: `translateY(${row.start - margin}px)` }}
        >
          {renderItem(items[row.index], row.index)}
        </li>
      ))}
    </ul>
  );
}
