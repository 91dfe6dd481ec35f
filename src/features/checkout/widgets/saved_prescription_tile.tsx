/*
 * Draws one library entry as a toggle button and keeps no state of its own: the parent decides
 * whether it is on and learns of a click through onToggle. The picture has an empty alt and the
 * tick is aria-hidden, so the button's label and aria-pressed carry the meaning for screen
 * readers.
 */
import { CustomImage } from '@/ui/kit/custom_image';
import type { SavedPrescriptionModel } from '@/features/checkout/domain/models/saved_prescription_model';
import { cx } from '@/core/lib/class_names';
import checkoutStyles from './checkout.module.css';

/** One picture of the media library, ticked or not; the phone sheet and the wide dialog share it. */
export function SavedPrescriptionTile({
  entry,
  index,
  on,
  onToggle,
}: {
  entry: SavedPrescriptionModel;
  /**
   * Zero-based position in the parent's list, handed back as it is on a click. Without a file
   * name, index 0 is announced as "1".
   */
  index: number;
  on: boolean;
  onToggle: (index: number) => void;
}) {
  return (
    <button
      type="button"
      className={cx(checkoutStyles.savedPrescriptionTile, on && checkoutStyles.selected)}
      data-testid="saved-prescription-tile"
      aria-pressed={on}
      aria-label={entry.fileName ?? `${index + 1}`}
      onClick={() => onToggle(index)}
    >
      <CustomImage
        image={entry.imageFullUrl}
        fit="cover"
        alt=""
        className={checkoutStyles.savedPrescriptionImage}
      />
      <span className={checkoutStyles.savedPrescriptionMark} aria-hidden="true">
        {on ? '✓' : ''}
      </span>
    </button>
  );
}
