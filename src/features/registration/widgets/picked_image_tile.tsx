/*
 * Shows one image slot of a form, either empty with an icon and label or filled with a preview.
 * The parent owns the file, and `useFilePreview` turns it into an address that decides which of
 * the two is drawn.
 */
import { useFilePreview } from '@/platform/image_picker/file_preview';
import { cx } from '@/core/lib/class_names';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import registrationStyles from './registration.module.css';
import styles from './picked_image_tile.module.css';

interface PickedImageTileProps {
  file: File | undefined;
  /** The tile's accessible name and its text while empty. */
  label: string;
  /**
   * Called by the filled tile too, so tapping the preview picks again.
   */
  onPick: () => void;
  /**
   * Left out, the preview gets no remove button.
   */
  onRemove?: () => void;
  size?: 'square' | 'wide' | 'large' | 'strip';
}

/**
 * Classes for the tile itself; `wide` and `large` also need one on the surrounding box, set below.
 */
const SIZE = {
  square: undefined,
  wide: registrationStyles.tileWide,
  large: styles.tileLarge,
  strip: styles.tileStrip,
};

/** A picked image's preview, or the tile that picks one; the preview address is released with it. */
export function PickedImageTile({ file, label, onPick, onRemove, size = 'square' }: PickedImageTileProps) {
  const preview = useFilePreview(file);
  // The remove button stands beside the tile's button, not inside it, so removing an image does
  // not also call `onPick`.
  return (
    <div
      className={cx(
        styles.imageBox,
        size === 'wide' && styles.imageBoxWide,
        size === 'large' && styles.imageBoxStart,
      )}
    >
      <button
        type="button"
        className={cx(registrationStyles.tile, SIZE[size])}
        aria-label={label}
        onClick={onPick}
      >
        {preview ? (
          <img src={preview} alt="" />
        ) : (
          <>
            <AppIcon name="addCircle" size={28} />
            <span>{label}</span>
          </>
        )}
      </button>
      {preview && onRemove && (
        <button type="button" className={styles.removeButton} aria-label={tr('remove')} onClick={onRemove}>
          <AppIcon name="close" size={14} />
        </button>
      )}
    </div>
  );
}
