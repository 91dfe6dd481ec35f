import { useState } from 'react';
import type { StoreModel } from '@/core/models/store';
import { tr } from '@/core/translations/messages';
import { STORE_TYPES } from './explore_restaurant_section';
import './all_store_filter_widget.css';

export const ORDER_TYPES = ['all', 'take_away', 'delivery'] as const;

export interface AllStoreFilterProps {
  /** The paged store list; absent while its first page loads. */
  storePage: StoreModel | undefined;
  storeType: string;
  filterType: string;
  /** Restaurant wording instead of store wording. */
  restaurants: boolean;
  onStoreType: (type: string) => void;
  onFilterType: (type: string) => void;
}

/** The order-type menu: disabled until the list has arrived. */
function FilterView({
  enabled,
  filterType,
  onFilterType,
}: {
  enabled: boolean;
  filterType: string;
  onFilterType: (type: string) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <div className="mh-filter-view">
      <button
        type="button"
        className="mh-filter-box"
        aria-label={tr('order_type')}
        aria-haspopup="menu"
        aria-expanded={open}
        disabled={!enabled}
        onClick={() => setOpen((o) => !o)}
      >
        ☰
      </button>
      {open && enabled && (
        <div className="mh-filter-menu" role="menu">
          {ORDER_TYPES.map((t) => (
            <button
              key={t}
              type="button"
              role="menuitemradio"
              aria-checked={filterType === t}
              className={filterType === t ? 'on' : ''}
              onClick={() => {
                setOpen(false);
                onFilterType(t);
              }}
            >
              {tr(t)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The wide store list's header: its count near the customer, the store types and the order type. */
export function AllStoreFilterWidget(p: AllStoreFilterProps) {
  const noun = p.restaurants ? 'restaurants' : 'stores';
  return (
    <div className="mh-store-filter-bar" data-testid="store-filter-bar">
      <div className="mh-store-filter-title">
        <b>{tr(noun)}</b>
        {p.storePage === undefined ? (
          <span className="mh-shimmer" style={{ inlineSize: 120, blockSize: 14 }} />
        ) : (
          <small>
            {p.storePage.totalSize ?? 0} {tr(p.restaurants ? 'restaurants_near_you' : 'stores_near_you')}
          </small>
        )}
      </div>
      <div className="mh-store-filter-row">
        {STORE_TYPES.map((t) => (
          <button
            key={t.type}
            type="button"
            className={`mh-filter-button${p.storeType === t.type ? ' selected' : ''}`}
            aria-pressed={p.storeType === t.type}
            onClick={() => p.onStoreType(t.type)}
          >
            {tr(t.labelKey)}
          </button>
        ))}
        <FilterView
          enabled={p.storePage !== undefined}
          filterType={p.filterType}
          onFilterType={p.onFilterType}
        />
      </div>
    </div>
  );
}
