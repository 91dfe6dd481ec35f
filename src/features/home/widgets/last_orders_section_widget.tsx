/*
 * Shows up to ten recent orders as cards in a row, each opening its store and, where allowed,
 * repeating the order. The section first checks sign-in and the repeat-order setting, then picks
 * the list for all modules or for one, and ends in an error panel, placeholders, nothing or the
 * cards. Section and cards subscribe to the same orders controller, so a running reorder shows on
 * its own card. One flag, whether moduleType is undefined, chooses the list, the failure check and
 * the retry, and these must stay in step.
 */
import type { ReactNode } from 'react';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { CatalogLayout } from '@/core/lib/catalog_layout';
import { PriceConverter } from '@/core/lib/price_converter';
import type { LastOrderModel } from '@/core/models/last_order_model';
import { Store } from '@/core/models/store';
import { useConfigState } from '@/core/ports/config_state';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { CatalogErrorPanel } from '@/ui/chrome/catalog_error_panel';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomImage } from '@/ui/kit/custom_image';
import { formatOrderDate, orderItemImages } from '@/features/home/domain/services/last_order_format';
import { useHomeParts } from '@/features/home/widgets/home_context';
import { cx } from '@/core/lib/class_names';
import homeStyles from '@/features/home/home.module.css';
import styles from './last_orders_section_widget.module.css';

/**
 * One order of the row: the upper part is a button to the store, the lower part holds pictures,
 * amount and the repeat button. They are siblings because a button must not contain another
 * button.
 */
function LastOrderCard({
  order,
  width,
  repeatOn,
  bordered,
  tinted,
}: {
  order: LastOrderModel;
  /**
   * Inline size in pixels, worked out once by the section so that cards and placeholders are
   * equally wide.
   */
  width: number;
  repeatOn: boolean;
  bordered: boolean;
  tinted: boolean;
}) {
  const { neighbours } = useHomeParts();
  const orders = useController(neighbours.orders);
  const store = order.store;
  const images = orderItemImages(order.items.map((p) => p.image));
  // The undefined check matters for an order without an id: when nothing is being repeated, both
  // sides would be undefined and the card would wrongly show a spinner.
  const busy = orders.reorderingId !== undefined && orders.reorderingId === order.orderId;
  // Without a store id the tap does nothing. A store lacking a slug gets one made from its id, so
  // id 7 opens with store_7.
  const open = () => {
    if (store?.id === undefined) return;
    neighbours.stores.openStore(
      Store.fromJson({ id: store.id, slug: store.slug ?? `store_${store.id}` }),
      'store',
    );
  };
  // The pictures overlap: each starts 20 px after the one before and is 30 px wide. Three of them
  // end at 70 px inside a strip of 25 * 3 + 5 = 80 px. With no pictures, one empty frame is drawn
  // in a strip of 30 px.
  return (
    <div
      className={cx(styles.lastOrderCard, bordered && styles.bordered, tinted && styles.tinted)}
      style={{ inlineSize: width }}
    >
      <button
        type="button"
        className={styles.lastOrderOpen}
        onClick={open}
        aria-label={store?.name ?? tr('your_last_order')}
      >
        <span className={styles.lastOrderTop}>
          {store?.logo ? (
            <CustomImage
              image={store.logo}
              width={42}
              height={42}
              fit="cover"
              className={styles.lastOrderLogo}
            />
          ) : (
            <span className={cx(styles.lastOrderLogo, 'placeholder')} aria-hidden>
              {(store?.name ?? '?').slice(0, 1)}
            </span>
          )}
          <span className={styles.lastOrderText}>
            <span className={styles.lastOrderStore}>{store?.name ?? tr('your_last_order')}</span>
            <span className={styles.lastOrderDate}>{formatOrderDate(order.createdAt)}</span>
          </span>
        </span>
      </button>
      <span className={styles.lastOrderBottom}>
        <span className={styles.lastOrderImages} style={{ inlineSize: 25 * Math.max(1, images.length) + 5 }}>
          {(images.length > 0 ? images : ['']).map((img, k) => (
            <span key={k} className={styles.lastOrderImage} style={{ insetInlineStart: 20 * k }}>
              {img ? <CustomImage image={img} width={30} height={30} fit="cover" /> : null}
            </span>
          ))}
        </span>
        <span className={styles.lastOrderAmount} dir="ltr">
          {PriceConverter.convertPrice(order.orderAmount ?? 0)}
        </span>
        {repeatOn && order.canReorder === true && (
          <button
            type="button"
            className={styles.lastOrderReorder}
            aria-label={tr('reorder')}
            aria-busy={busy}
            disabled={busy}
            onClick={() => void orders.reorder(order)}
          >
            {busy ? <span className={homeStyles.spinnerSmall} /> : <AppIcon name="refresh" size={20} />}
          </button>
        )}
      </span>
    </div>
  );
}

/** The signed-in customer's last orders of all modules (landing page) or of the module. */
export function LastOrdersSectionWidget({
  moduleType,
  compact = false,
}: {
  /**
   * Undefined means the orders of all modules; a value only selects the module list and the
   * pharmacy wording, and is not used to filter orders here.
   */
  moduleType?: string;
  compact?: boolean;
}) {
  const { neighbours } = useHomeParts();
  const orders = useController(neighbours.orders);
  const config = useConfigState();
  const width = useViewportWidth();
  // The early returns come after the hooks, as React needs the same hooks in the same order on
  // every render. The sign-in state is read plainly during render, without a subscription of its
  // own.
  if (!AuthHelper.isLoggedIn()) return null;
  // Until the configuration is in, configModel is undefined and the section stays hidden,
  // placeholders included.
  const repeatOn = config.configModel?.repeatOrderOption === 1;
  if (!repeatOn) return null;
  const list = moduleType === undefined ? orders.lastOrders : orders.moduleLastOrders;
  const cardWidth = CatalogLayout.orderWidth(width);
  const pharmacy = moduleType === 'pharmacy';
  // The rail grows with its cards but not below 120 px: a card 300 px wide gives 144, one of 240
  // px would give 115.2 and is raised to 120.
  const rowHeight = compact ? 108 : Math.max(120, 0.48 * cardWidth);
  const title = tr(pharmacy ? 'refill_your_medicine' : 'your_last_order');
  const caption = tr(pharmacy ? 'refill_your_medicine_compact' : 'your_last_orders_compact');
  // The compact strip is a tinted block with a caption first; the rail has a title above it.
  const frame = (body: ReactNode, busy: boolean) =>
    compact ? (
      <section
        className={styles.lastOrdersCompact}
        data-testid={busy ? undefined : 'last-orders'}
        aria-busy={busy}
      >
        <div className={homeStyles.lastOrdersRow} style={{ blockSize: rowHeight, gap: 15 }}>
          <span className={styles.lastOrdersCaption}>{caption}</span>
          {body}
        </div>
      </section>
    ) : (
      <section className="last-orders" data-testid={busy ? undefined : 'last-orders'} aria-busy={busy}>
        <h2 className={homeStyles.homeSectionTitle}>{title}</h2>
        <div className={homeStyles.lastOrdersRow} style={{ blockSize: rowHeight }}>
          {body}
        </div>
      </section>
    );
  // Asked only while there is no list, so orders already held stay on screen after a failed
  // reload. This test has to precede the placeholder branch, which would otherwise hide the error
  // behind an endless shimmer.
  if (list === undefined && orders.lastOrdersFailed(moduleType === undefined)) {
    // Built without frame, whose fixed row height is meant for cards and not for the panel. The
    // retry asks for the same scope that failed.
    return (
      <section className="last-orders">
        <h2 className={homeStyles.homeSectionTitle}>{compact ? caption : title}</h2>
        <CatalogErrorPanel
          onRetry={() => void orders.getLastOrders({ allModules: moduleType === undefined, reload: true })}
        />
      </section>
    );
  }
  if (list === undefined) {
    return frame(
      [0, 1, 2].map((i) => (
        <span
          key={i}
          className={cx(styles.lastOrderCard, 'shimmer-sweep')}
          style={{ inlineSize: cardWidth }}
        />
      )),
      true,
    );
  }
  // A list of 14 orders shows its first 10, in the order the controller holds them.
  const shown = list.slice(0, 10);
  if (shown.length === 0) return null;
  // The pharmacy tint is for the rail only, as the compact strip already has a tinted block around
  // its cards.
  return frame(
    shown.map((o, i) => (
      <LastOrderCard
        key={o.orderId ?? i}
        order={o}
        width={cardWidth}
        repeatOn={repeatOn}
        bordered={!compact}
        tinted={!compact && pharmacy}
      />
    )),
    false,
  );
}
