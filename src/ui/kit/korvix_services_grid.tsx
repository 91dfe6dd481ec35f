/*
 * Draws the modules as a grid of tiles and, separately, a delivery estimate as a badge. Neither
 * component keeps state or measures anything: width, text scale and selection come from the
 * caller, and a tap goes back to it as an index. Both send their estimate through the same
 * formatter, so a tile and the badge word a time alike.
 */
import type { ModuleModel } from '@/core/models/module_model';
import { DeliveryEstimatePolicy } from '@/core/lib/delivery_estimate_policy';
import { tr } from '@/core/translations/messages';
import { CustomImage } from './custom_image';
import { deliveryEstimateDisplay } from './korvix_delivery_estimate_text';
import styles from './korvix_services_grid.module.css';
import { trIsolated } from '@/core/lib/isolated_args';

/**
 * Tile colours by module type, passed to the stylesheet as `--tile-colour`. A missing or unlisted
 * type falls back to a neutral colour in the tile below.
 */
const TILE_COLOURS: Record<string, string> = {
  grocery: '#E1F3E7',
  food: '#FFE8DA',
  pharmacy: '#E6EEFF',
  ecommerce: '#F0E8FA',
  parcel: '#FFF0CC',
  service: '#DDF2EE',
};

/** Row height grows 48 px per step of text enlargement, at most two steps. */
export function servicesGridRowHeight(textScale: number): number {
  // A scale of 1 or less gives 136 px, 1.5 gives 160, and from 3 upwards the height stays at 232.
  return 136 + 48 * Math.min(2, Math.max(0, textScale - 1));
}

/**
 * Judges the width passed in, not the window's: 649 still gives three columns, 650 gives four.
 */
export function servicesGridColumns(width: number): number {
  return width >= 650 ? 4 : 3;
}

interface KorvixServicesGridProps {
  modules: readonly ModuleModel[];
  selectedModuleId: number | undefined;
  /**
   * The index is a position in `modules`, not a module id, so the caller has to look it up in the
   * same list.
   */
  onModuleTap: (index: number) => void;
  width: number;
  textScale: number;
}

/** Every module of the zone as a tile; the caller decides what a tap does. */
export function KorvixServicesGrid({ modules, selectedModuleId, onModuleTap, width, textScale }: KorvixServicesGridProps) {
  return (
    <section className={styles.servicesGrid} aria-label={tr('all_services')}>
      <h2 className={styles.servicesGridTitle}>{tr('all_services')}</h2>
      <div
        className={styles.servicesGridTiles}
        style={{
          gridTemplateColumns: `repeat(${servicesGridColumns(width)}, minmax(0, 1fr))`,
          gridAutoRows: `${servicesGridRowHeight(textScale)}px`,
        }}
      >
        {modules.map((m, i) => {
          // With no estimate the tile leaves out its clock line altogether.
          const estimate = DeliveryEstimatePolicy.value(m);
          // Without the first test, a module that has no id would equal an undefined selection and
          // show as pressed.
          const selected = m.id !== undefined && m.id === selectedModuleId;
          return (
            <button
              key={m.id ?? i}
              type="button"
              className={`${styles.serviceTile}${selected ? ` ${styles.selected}` : ''}`}
              style={{ ['--tile-colour' as string]: TILE_COLOURS[m.moduleType ?? ''] ?? '#E6F0EA' }}
              aria-pressed={selected}
              onClick={() => onModuleTap(i)}
            >
              <CustomImage image={m.thumbnailFullUrl || m.iconFullUrl} width={64} height={54} fit="contain" />
              <span className={styles.serviceTileName}>{m.moduleName ?? ''}</span>
              {estimate !== undefined && (
                <span className={styles.serviceTileEstimate}>
                  <svg viewBox="0 0 16 16" width="12" height="12" aria-hidden>
                    <circle cx="8" cy="8" r="6.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
                    <path d="M8 4.5V8l2.5 1.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
                  </svg>{' '}
                  {deliveryEstimateDisplay(estimate)}
                </span>
              )}
            </button>
          );
        })}
      </div>
    </section>
  );
}

/** The module's delivery estimate as a badge of the home header; nothing for a blank text. */
export function KorvixDeliveryEstimate({ text }: { text: string }) {
  // The formatter would turn a blank text into an empty string, leaving an icon and a caption with
  // no time.
  if (text.trim() === '') return null;
  // "20-30 min" is split into "20-30" and a unit chosen for 30, the upper figure. Text that does
  // not fit the pattern is shown trimmed but otherwise unchanged.
  const display = deliveryEstimateDisplay(text);
  // As an image with a label, the badge is announced as one phrase instead of a value and a
  // caption apart.
  return (
    <div
      className={styles.deliveryEstimate}
      role="img"
      aria-label={trIsolated('estimated_delivery_value', { time: display })}
    >
      <svg className={styles.deliveryEstimateIcon} viewBox="0 0 24 16" width="20" height="14" aria-hidden>
        <circle cx="5" cy="12" r="3" fill="none" stroke="currentColor" strokeWidth="1.6" />
        <circle cx="19" cy="12" r="3" fill="none" stroke="currentColor" strokeWidth="1.6" />
        <path d="M5 12h7l3-7h3M12 12l-2-5H6" fill="none" stroke="currentColor" strokeWidth="1.6" />
      </svg>
      <span className={styles.deliveryEstimateValue}>{display}</span>
      <span className={styles.deliveryEstimateLabel}>{tr('estimated_delivery_time')}</span>
    </div>
  );
}
