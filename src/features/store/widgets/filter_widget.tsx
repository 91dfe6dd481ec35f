/*
 * Draws the panel where a shopper narrows a store's item list. The controls write each choice
 * straight into the filter that the store controller holds, and the panel reads its values back
 * from there. The list is asked for again only by the apply button, which then closes the panel.
 * Closing with the × keeps the choices already made but sends no request from here.
 */
import { useController } from '@/platform/state/use_controller';
import { useConfigState } from '@/core/ports/config_state';
import { tr } from '@/core/translations/messages';
import { CustomCheckBoxWidget } from '@/ui/kit/custom_check_box_widget';
import type { StoreController } from '@/features/store/controllers/store_controller';
import { PriceRangeSlider } from '@/ui/kit/price_range_slider';
import { plainDecimal } from './store_page_logic';
import styles from './filter_widget.module.css';
import { sentenceStart } from '@/core/lib/sentence_start';

/** The item filter of a store: availability, discount, price range and rating. */
export function FilterWidget({ controller, close }: { controller: StoreController; close: () => void }) {
  const c = useController(controller);
  // The filter is a controller of its own inside the store controller, so it gets its own hook.
  // Handlers below change `f` directly; there is no draft copy to throw away on close.
  const f = useController(controller.filter);
  // False as well while no module is set, which leaves the availability box out.
  const food = useConfigState().module?.moduleType === 'food';
  const apply = () => {
    const id = c.store?.id;
    // No filter values are passed, because the controls have already written them to the filter.
    // The call is not awaited: the panel closes while the list is still on its way.
    if (id !== undefined) void c.getStoreItemList(id, 1, c.type, true);
    // Runs without a store id too, so the button closes the panel even when nothing could be asked
    // for.
    close();
  };
  // A rating of -1 lights no star. With a rating of 3, stars 1 to 3 are filled and pressed, and 4
  // and 5 stay empty.
  return (
    <div className={styles.storeFilter} data-testid="store-filter">
      <div className={styles.storeFilterHead}>
        <h2>{tr('filter_by')}</h2>
        <button type="button" aria-label={tr('close')} onClick={close}>
          ×
        </button>
      </div>
      {food && (
        <CustomCheckBoxWidget
          className={styles.storeCheck}
          title={tr('currently_available_items')}
          value={f.isAvailableItems}
          onClick={() => f.toggleAvailableItems()}
        />
      )}
      <CustomCheckBoxWidget
        className={styles.storeCheck}
        title={tr('discounted_items')}
        value={f.isDiscountedItems}
        onClick={() => f.toggleDiscountedItems()}
      />
      <h3>{tr('price')}</h3>
      <div className={styles.storeRange}>
        <PriceRangeSlider
          lowerLimit={f.lowerLimit}
          upperLimit={f.upperLimit}
          lowerValue={f.lowerValue}
          upperValue={f.upperValue}
          divisions={f.priceDivisions}
          onChange={(lower, upper) => f.setLowerAndUpperValue(lower, upper)}
          valueText={plainDecimal}
        />
        <span className={styles.storeRangeValues}>
          <span>{plainDecimal(f.lowerValue)}</span>
          <span>{plainDecimal(f.upperValue)}</span>
        </span>
      </div>
      <h3>{sentenceStart(tr('ratings'))}</h3>
      <div className={styles.storeStars}>
        {[1, 2, 3, 4, 5].map((k) => (
          <button
            key={k}
            type="button"
            aria-label={`${k}`}
            aria-pressed={f.rating !== -1 && f.rating >= k}
            onClick={() => f.setRating(k)}
          >
            {f.rating !== -1 && f.rating >= k ? '★' : '☆'}
          </button>
        ))}
      </div>
      <div className={styles.storeFilterButtons}>
        <button type="button" className={styles.storeClearFilter} onClick={() => f.resetFilter()}>
          {tr('clear_filter')}
        </button>
        <button type="button" className={styles.storeApplyFilter} onClick={apply}>
          {tr('filter')}
        </button>
      </div>
    </div>
  );
}
