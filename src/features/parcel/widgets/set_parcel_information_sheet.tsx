/*
 * Lets the customer choose a parcel type and, where the zone needs them, a weight and a dimension
 * tier. The open function wraps the sheet component in a dialog or a bottom sheet. The component
 * starts from the category it is given and the tier ids stored in the controller, and keeps all
 * changes in local state. Confirming writes the tier ids to the controller, closes the panel and
 * passes the type to the caller, in that order.
 */
import { useState, type ReactNode } from 'react';
import { useController } from '@/platform/state/use_controller';
import type { ParcelCategoryModel } from '@/core/models/parcel_records';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomButton } from '@/ui/kit/custom_button';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import { cx } from '@/core/lib/class_names';
import type { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { weightLabel } from '@/features/parcel/domain/services/parcel_category_entry';
import parcelStyles from './parcel.module.css';
import styles from './set_parcel_information_sheet.module.css';

/** The parcel type and, where the zone asks, its weight and dimension; a dialog on wide screens. */
export function openSetParcelInformationSheet(
  parcel: ParcelController,
  category: ParcelCategoryModel,
  onConfirm: (chosen: ParcelCategoryModel) => void,
  wide: boolean,
): void {
  // Both containers share this one view, so the dialog and the bottom sheet differ only in their
  // frame and the panel's width class.
  const view = (close: () => void) => (
    <SetParcelInformationSheet
      parcel={parcel}
      category={category}
      onConfirm={onConfirm}
      close={close}
      wide={wide}
    />
  );
  // Only the bottom sheet gets a height, worked out once at opening: 0.85 of an 800 px window is
  // 680 px.
  if (wide) void showAnimatedDialog((close) => view(() => close()), { label: tr('parcel_type') });
  else
    void showCustomBottomSheet((close) => view(() => close()), {
      label: tr('parcel_type'),
      height: Math.round(window.innerHeight * 0.85),
    });
}

export function SetParcelInformationSheet({
  parcel: given,
  category,
  onConfirm,
  close,
  wide = false,
}: {
  parcel: ParcelController;
  category: ParcelCategoryModel;
  onConfirm: (chosen: ParcelCategoryModel) => void;
  close: () => void;
  wide?: boolean;
}) {
  const parcel = useController(given);
  // Nothing reaches the controller before the customer confirms.
  const [chosen, setChosen] = useState(category);
  // Both ids start from what was confirmed before, so a reopened sheet shows it. Undefined means
  // no pick; these are only starting values and do not follow later changes in the controller.
  const [weightId, setWeightId] = useState(parcel.zone.selectedWeightId);
  const [dimensionId, setDimensionId] = useState(parcel.zone.selectedDimensionId);
  // A part the zone does not need counts as answered. With a weight needed and none picked the
  // first line is false and the button gets no handler; picking tier 7 makes it true. The test is
  // for undefined, so an id of 0 would count as a pick.
  const answered =
    !(parcel.zone.needsWeightSelection && weightId === undefined) &&
    !(parcel.zone.needsDimensionSelection && dimensionId === undefined);
  const confirm = () => {
    // The ids go in before onConfirm runs, so the caller's next step can read them from the
    // controller. The type is not stored here; it travels only through the callback.
    parcel.zone.setTierSelections(weightId, dimensionId);
    close();
    onConfirm(chosen);
  };
  // With no categories the type section is left out, and confirming hands back the category the
  // sheet was opened with.
  const categories = parcel.content.parcelCategoryList ?? [];
  // The tier lists below are read with a non-null mark, which holds only while
  // needsWeightSelection and needsDimensionSelection are true solely for a loaded list.
  return (
    <div className={cx(parcelStyles.panel, wide && parcelStyles.panelWide)}>
      <div className={parcelStyles.panelHeader}>
        <span className={parcelStyles.panelTitle} />
        <button type="button" className={parcelStyles.close} aria-label={tr('close')} onClick={close}>
          <AppIcon name="close" size={16} />
        </button>
      </div>
      <div className={parcelStyles.panelScroll}>
        {categories.length > 0 && (
          <Section label={tr('parcel_type')}>
            <div className={styles.chipRow}>
              {categories.map((c) => (
                <Chip
                  key={c.values.id}
                  label={c.values.name ?? ''}
                  on={c.values.id === chosen.values.id}
                  pick={() => setChosen(c)}
                />
              ))}
            </div>
          </Section>
        )}
        {parcel.zone.needsWeightSelection && (
          <Section label={tr('item_weight')}>
            <div className={styles.chipRow}>
              {parcel.zone.weightTiers!.data.map((w) => (
                <Chip
                  key={w.id}
                  label={weightLabel(w.name, w.range(parcel.zone.weightTiers!.unit))}
                  on={w.id === weightId}
                  pick={() => setWeightId(w.id)}
                />
              ))}
            </div>
          </Section>
        )}
        {parcel.zone.needsDimensionSelection && (
          <Section label={tr('item_dimension')}>
            <div className={parcelStyles.options}>
              {parcel.zone.dimensionTiers!.data.map((d) => (
                <Choice
                  key={d.id}
                  label={d.name ?? ''}
                  detail={d.bounds(parcel.zone.dimensionTiers!.unit)}
                  on={d.id === dimensionId}
                  pick={() => setDimensionId(d.id)}
                />
              ))}
            </div>
          </Section>
        )}
      </div>
      <CustomButton buttonText={tr('confirm_information')} onPressed={answered ? confirm : undefined} />
    </div>
  );
}

/**
 * The label appears twice: as the visible heading, and as the name of the radio group that screen
 * readers announce for the choices inside.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section role="radiogroup" aria-label={label} className={styles.typeSection}>
      <h3 className={styles.typeLabel}>{label}</h3>
      {children}
    </section>
  );
}

/**
 * Holds no state. A second press picks the same value again, so a choice can be changed but not
 * taken back.
 */
function Chip({ label, on, pick }: { label: string; on: boolean; pick: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={on}
      className={cx(styles.choiceChip, on && styles.choiceChipOn)}
      onClick={pick}
    >
      {label}
    </button>
  );
}

/**
 * The row form of the same radio, with room for a detail such as a tier's bounds, which is dropped
 * when empty. The mark is only for the eye, since aria-checked carries the state.
 */
function Choice({
  label,
  detail,
  on,
  pick,
}: {
  label: string;
  detail?: string;
  on: boolean;
  pick: () => void;
}) {
  return (
    <button type="button" role="radio" aria-checked={on} className={parcelStyles.option} onClick={pick}>
      <span className={parcelStyles.pickerLabel}>{label}</span>
      {detail && <span className={parcelStyles.muted}>{detail}</span>}
      <span className={cx(parcelStyles.mark, on && parcelStyles.markOn)} aria-hidden="true" />
    </button>
  );
}
