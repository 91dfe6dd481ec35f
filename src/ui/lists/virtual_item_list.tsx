import { useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import styles from './virtual_item_list.module.css';

export interface VirtualItemListProps<T> {
  items: readonly T[];
  /** The row's height in CSS pixels, gap included; rows are drawn at this fixed height. */
  rowHeight: number;
  renderRow: (item: T, index: number) => ReactNode;
  /** The scroll box's height; the list scrolls inside it. */
  height: number | string;
  label: string;
  /** Told of every scroll, for owners that page (see PaginatedListView). */
  onScrollBox?: (box: HTMLElement | null) => void;
}

/** A long list that draws only the rows near the visible part, so a thousand cards scroll smoothly. */
export function VirtualItemList<T>({
  items,
  rowHeight,
  renderRow,
  height,
  label,
  onScrollBox,
}: VirtualItemListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  // The virtualizer re-renders the list itself on scroll; nothing here is memoised around it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => box.current,
    estimateSize: () => rowHeight,
    overscan: 6,
  });
  return (
    <div
      ref={(el) => {
        box.current = el;
        onScrollBox?.(el);
      }}
      className={styles.virtualList}
      data-testid="virtual-list"
      style={{ blockSize: height }}
      role="list"
      aria-label={label}
      tabIndex={0}
    >
      <div style={{ blockSize: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            role="listitem"
            className={styles.virtualRow}
            data-testid="virtual-row"
            style={{ blockSize: rowHeight, transform: `translateY(${row.start}px)` }}
          >
            {renderRow(items[row.index], row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
