/*
 * Fetches the popular items three at a time and grows one list from them. loadPage turns a server
 * answer into a page or undefined, and PagedDemo uses it twice: an effect loads page 1, then the
 * list's onPaginate loads the pages it asks for. Shimmers fill the box until page 1 answers; if it
 * fails, an alert with a retry button takes the box's place. Rows are appended to state, while the
 * total is overwritten by the latest answer.
 */
import { useEffect, useMemo, useState } from 'react';
import cardsGalleryStyles from './cards_gallery.module.css';
import styles from './paged_demo.module.css';
import listsStyles from '@/ui/lists/lists.module.css';
import { registry } from '@/platform/registry/registry';
import { ScrollController } from '@/platform/scroll/scroll_controller';
import { ApiClient } from '@/core/api/api_client';
import { Item } from '@/core/models/item';
import { tr } from '@/core/translations/messages';
import { PaginatedListView } from '@/ui/lists/paginated_list_view';
import { ItemWidget } from '@/ui/cards/item_widget';
import { ItemShimmer } from '@/ui/cards/store_card';

const PAGE_SIZE = 3;

interface PageAnswer {
  items: Item[];
  totalSize: number;
}

/** One page of the popular items; undefined on any failure, so the list can offer a retry. */
async function loadPage(page: number): Promise<PageAnswer | undefined> {
  // The offset parameter carries the page number, not a row count: page 2 goes out as
  // offset=2&limit=3.
  const response = await registry
    .find(ApiClient)
    .getData(`/api/v1/items/popular?offset=${page}&limit=${PAGE_SIZE}`, { handleError: false });
  const body = response.body as { products?: unknown; total_size?: unknown } | undefined;
  if (response.statusCode !== 200 || !body || !Array.isArray(body.products)) return undefined;
  const total = Number(body.total_size);
  // A missing total_size becomes NaN and fails the whole page.
  if (!Number.isFinite(total)) return undefined;
  const items: Item[] = [];
  for (const row of body.products) {
    // A row that fromJson throws on is dropped alone, so a page can hold fewer than three items
    // while the total stays as the server gave it.
    try {
      items.push(Item.fromJson(row));
    } catch (e) {
      console.warn('an item row was left out', e);
    }
  }
  return { items, totalSize: total };
}

/** The paged list against the server: pages of three, to its end. */
export function PagedDemo() {
  const scroll = useMemo(() => new ScrollController(), []);
  // Held as state, not as a ref, so the attach effect runs again when a retry mounts a new div.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [items, setItems] = useState<Item[]>([]);
  const [total, setTotal] = useState<number | undefined>(undefined);
  const [firstFailed, setFirstFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => (box ? scroll.attach(box) : undefined), [box, scroll]);
  useEffect(() => {
    let live = true;
    void loadPage(1).then((answer) => {
      if (!live) return;
      if (!answer) return setFirstFailed(true);
      setItems(answer.items);
      setTotal(answer.totalSize);
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  if (firstFailed) {
    return (
      <div role="alert" className={listsStyles.pagedFailed}>
        {tr('unable_to_load_data')}
        <button
          type="button"
          className={listsStyles.pagedButton}
          onClick={() => {
            setFirstFailed(false);
            // The changed number is what re-runs the load effect; clearing firstFailed alone would
            // show shimmers with no request behind them.
            setAttempt((n) => n + 1);
          }}
        >
          {tr('retry')}
        </button>
      </div>
    );
  }
  return (
    <div
      ref={setBox}
      className={styles.cardsPagedBox}
      data-testid="paged-box"
      tabIndex={0}
      aria-label="Paged items"
    >
      {total === undefined ? (
        <>
          <ItemShimmer />
          <ItemShimmer />
        </>
      ) : (
        <PaginatedListView
          scrollController={scroll}
          totalSize={total}
          pageSize={PAGE_SIZE}
          onPaginate={async (page) => {
            const answer = await loadPage(page);
            if (!answer) return false;
            // The updater form appends to the list as it is after the await, not to the one
            // captured when paging began.
            setItems((old) => [...old, ...answer.items]);
            setTotal(answer.totalSize);
            return true;
          }}
          itemView={
            <div className={cardsGalleryStyles.cardsColumn} data-testid="paged-items">
              {items.map((item) => (
                <ItemWidget key={item.id} item={item} onOpen={() => {}} />
              ))}
            </div>
          }
        />
      )}
    </div>
  );
}
