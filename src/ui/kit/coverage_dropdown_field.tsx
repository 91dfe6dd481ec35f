/*
 * Lets the user pick one coverage option of a zone and reports its numeric id. The dropdown works
 * with strings, so `coverageChoice` turns ids into strings on the way in and `parseCoverageId`
 * turns the picked string back on the way out. The dropdown's own validator accepts everything;
 * the error text is drawn below it when the parent sets `showError`.
 */
import { tr } from '@/core/translations/messages';
import { CustomDropdownButton } from './custom_dropdown_button';
import textFieldStyles from '@/ui/kit/text_field.module.css';
import styles from './coverage_dropdown_field.module.css';

/** The fields of a zone's coverage that the choice reads. */
export interface CoverageData {
  type?: string | null;
  options?: readonly { id?: number | null; name?: string | null }[] | null;
}

interface CoverageDropdownFieldProps {
  coverage: CoverageData;
  selectedId?: number | null;
  showError?: boolean;
  onChanged: (id: number | null) => void;
}

/** Options with an id, the chosen value (only when it is one of them), and the error text. */
export function coverageChoice(coverage: CoverageData, selectedId: number | null | undefined) {
  // An id is needed because it becomes the item's value. Ids 1, null and 3 leave the options 1 and
  // 3; a missing name is no reason to drop an option.
  const options = (coverage.options ?? []).filter(
    (o): o is { id: number; name?: string | null } => typeof o.id === 'number',
  );
  // Compared with null and undefined rather than by truthiness, so an id of 0 can be selected.
  // With options 1 and 3, a selected 7 gives a null value, and the dropdown is not handed a value
  // that has no item.
  const known = selectedId !== null && selectedId !== undefined && options.some((o) => o.id === selectedId);
  return {
    options,
    value: known ? String(selectedId) : null,
    errorKey: coverage.type === 'zip_code_wise' ? 'please_select_zip_code' : 'please_select_area',
  };
}

export function parseCoverageId(value: string | null | undefined): number | null {
  // The whole string must be digits with an optional minus: "3" gives 3 and "-2" gives -2, while
  // "3.5" and "" give null, so no NaN reaches `onChanged`.
  return value && /^-?\d+$/.test(value) ? Number(value) : null;
}

/** The delivery-coverage choice of a zone: an area or a zip code. */
export function CoverageDropdownField({
  coverage,
  selectedId,
  showError = false,
  onChanged,
}: CoverageDropdownFieldProps) {
  const choice = coverageChoice(coverage, selectedId);
  return (
    <div className="coverage-field">
      <div className={styles.coverageFieldLabel}>
        {tr('area_zip_code')}
        <span className={textFieldStyles.fieldLabelMark}> *</span>
      </div>
      <CustomDropdownButton
        hintText={tr('select_area_zip_code')}
        backgroundColor="var(--color-card)"
        value={choice.value}
        items={choice.options.map((o) => ({ value: String(o.id), label: o.name ?? '' }))}
        validator={() => null}
        onChanged={(v) => onChanged(parseCoverageId(v))}
      />
      {showError && (
        <div className={styles.coverageFieldError} role="alert">
          {tr(choice.errorKey)}
        </div>
      )}
    </div>
  );
}
