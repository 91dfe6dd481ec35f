import { useState } from 'react';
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
import styles from './parcel.module.css';

/** The parcel type and, where the zone asks, its weight and dimension; a dialog on wide screens. */
export function openSetParcelInformationSheet(
  parcel: ParcelController,
  category: ParcelCategoryModel,
  onConfirm: (chosen: ParcelCategoryModel) => void,
  wide: boolean,
): void {
  const view = (close: () => void) => (
    <SetParcelInformationSheet parcel={parcel} category={category} onConfirm={onConfirm} close={close} />
  );
  if (wide) void showAnimatedDialog((close) => view(() => close()), { label: tr('parcel_type') });
  else void showCustomBottomSheet((close) => view(() => close()), { label: tr('parcel_type'), height: Math.round(window.innerHeight * 0.85) });
}

export function SetParcelInformationSheet({
  parcel: given,
  category,
  onConfirm,
  close,
}: {
  parcel: ParcelController;
  category: ParcelCategoryModel;
  onConfirm: (chosen: ParcelCategoryModel) => void;
  close: () => void;
}) {
  const parcel = useController(given);
  // Nothing reaches the controller before the customer confirms.
  const [chosen, setChosen] = useState(category);
  const [weightId, setWeightId] = useState(parcel.selectedWeightId);
  const [dimensionId, setDimensionId] = useState(parcel.selectedDimensionId);
  const answered =
    !(parcel.needsWeightSelection && weightId === undefined) && !(parcel.needsDimensionSelection && dimensionId === undefined);
  const confirm = () => {
    parcel.setTierSelections(weightId, dimensionId);
    close();
    onConfirm(chosen);
  };
  const categories = parcel.parcelCategoryList ?? [];
  return (
    <div className={cx(styles.panel, styles.panelWide)}>
      <div className={styles.panelHeader}>
        <button type="button" className={styles.close} aria-label={tr('close')} onClick={close}>
          <AppIcon name="close" size={16} />
        </button>
      </div>
      <div className={styles.panelScroll}>
        {categories.length > 0 && (
          <fieldset className={styles.options}>
            <legend className={styles.panelTitle}>{tr('parcel_type')}</legend>
            {categories.map((c) => (
              <Choice key={c.values.id} label={c.values.name ?? ''} on={c.values.id === chosen.values.id} pick={() => setChosen(c)} />
            ))}
          </fieldset>
        )}
        {parcel.needsWeightSelection && (
          <fieldset className={styles.options}>
            <legend className={styles.panelTitle}>{tr('item_weight')}</legend>
            {parcel.weightTiers!.data.map((w) => (
              <Choice key={w.id} label={weightLabel(w.name, w.range(parcel.weightTiers!.unit))} on={w.id === weightId} pick={() => setWeightId(w.id)} />
            ))}
          </fieldset>
        )}
        {parcel.needsDimensionSelection && (
          <fieldset className={styles.options}>
            <legend className={styles.panelTitle}>{tr('item_dimension')}</legend>
            {parcel.dimensionTiers!.data.map((d) => (
              <Choice
                key={d.id}
                label={d.name ?? ''}
                detail={d.bounds(parcel.dimensionTiers!.unit)}
                on={d.id === dimensionId}
                pick={() => setDimensionId(d.id)}
              />
            ))}
          </fieldset>
        )}
      </div>
      <CustomButton buttonText={tr('confirm_information')} onPressed={answered ? confirm : undefined} />
    </div>
  );
}

function Choice({ label, detail, on, pick }: { label: string; detail?: string; on: boolean; pick: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={on} className={styles.option} onClick={pick}>
      <span className={styles.pickerLabel}>{label}</span>
      {detail && <span className={styles.muted}>{detail}</span>}
      <span className={cx(styles.mark, on && styles.markOn)} aria-hidden="true" />
    </button>
  );
}
