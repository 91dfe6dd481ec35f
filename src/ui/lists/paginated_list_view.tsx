import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { ScrollController } from '@/platform/scroll/scroll_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { tr } from '@/core/translations/messages';
import { PageRequests, nearEnd } from './page_requests';
import listsStyles from './lists.module.css';
import styles from './paginated_list_view.module.css';

export interface PaginatedListViewProps {
  /** The scroll view that holds this list; bound once, for the list's whole life. */
  scrollController: ScrollController;
  /** Loads page N and appends it; resolves false (or throws) when the page failed. */
  onPaginate: (page: number) => Promise<boolean | void>;
  /** Items on the server; absent means no paging. */
  totalSize?: number;
  /** The owner's current page, taken over on every render when given. */
  offset?: number;
  /** Items the owner asks per page; pages are counted by it. */
  pageSize?: number;
  itemView: ReactNode;
  pagingEnabled?: boolean;
  /** The loading slot goes above the items (older messages load above). */
  reverse?: boolean;
  /** Wide layout: offer "view_more" only while at least this many items remain. */
  viewMoreMinimum?: number;
}

/** Asks its owner for the next page near the end of the scroll, or by "view_more" on wide layouts. */
export function PaginatedListView({
  scrollController,
  onPaginate,
  totalSize,
  offset,
  pageSize = 10,
  itemView,
  pagingEnabled = true,
  reverse = false,
  viewMoreMinimum,
}: PaginatedListViewProps) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new PageRequests(pageSize));
  // The owner's page is taken over on every render, as a failed page becomes askable again.
  state.adopt(offset);
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());

  // The latest inputs, for the scroll listener bound once.
  const latest = useRef({ totalSize, pagingEnabled, wide, onPaginate });
  useLayoutEffect(() => {
    latest.current = { totalSize, pagingEnabled, wide, onPaginate };
  });
  const mounted = useRef(true);

  const paginate = useCallback(async () => {
    const page = state.take(latest.current.totalSize);
    if (page === undefined) {
      if (state.loading) {
        state.finish(state.offset, true);
        rerender();
      }
      return;
    }
    rerender();
    let ok = false;
    try {
      ok = (await latest.current.onPaginate(page)) !== false;
    } catch (e) {
      console.warn(`page ${page} failed to load`, e);
    }
    if (!mounted.current) return;
    state.finish(page, ok);
    rerender();
  }, [state]);

  useEffect(() => {
    mounted.current = true;
    const onScroll = () => {
      const { pagingEnabled: on, totalSize: total, wide: isWide } = latest.current;
      if (!on || state.loading || total === undefined || isWide || !scrollController.hasClients) return;
      if (state.failedPage !== undefined) return; // a failed page waits for its retry
      for (const p of scrollController.positions()) {
        if (nearEnd(p.pixels, p.maxScrollExtent)) {
          void paginate();
          break;
        }
      }
    };
    const stop = scrollController.subscribe(onScroll);
    return () => {
      mounted.current = false;
      stop();
    };
  }, [scrollController, state, paginate]);

  const showButton = wide && state.showsViewMore(totalSize, viewMoreMinimum);
  const failed = state.failedPage !== undefined && !state.loading;
  let slot: ReactNode = null;
  if (state.loading) {
    // The wide layout shows nothing while its last page loads, as it offers no further button.
    slot =
      wide &&
      !showButton &&
      state.peek(totalSize) === undefined &&
      state.offset >= state.pages(totalSize ?? 0) ? null : (
        <span className={styles.pagedSpinner} role="progressbar" aria-label={tr('loading')} />
      );
  } else if (failed) {
    slot = (
      <div className={listsStyles.pagedFailed} role="alert">
        <span>{tr('unable_to_load_data')}</span>
        <button type="button" className={listsStyles.pagedButton} onClick={() => void paginate()}>
          {tr('retry')}
        </button>
      </div>
    );
  } else if (showButton) {
    slot = (
      <button type="button" className={listsStyles.pagedButton} onClick={() => void paginate()}>
        {tr('view_more')}
      </button>
    );
  }
  const loadingSlot = slot ? <div className={styles.pagedSlot}>{slot}</div> : null;

  return (
    <div className="paged-list">
      {reverse ? loadingSlot : null}
      {itemView}
      {reverse ? null : loadingSlot}
    </div>
  );
}
