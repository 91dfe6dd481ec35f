/*
 * Draws one saved address as a row with a type icon, the translated type and the address text. The
 * edit and delete buttons stand beside the tappable part, not inside it, so pressing one does not
 * also fire `onTap`. The row keeps no state: selection, style and actions come in as props, and
 * the window width sets the icon size and the wide style.
 */
import { useViewportWidth } from '@/platform/viewport/viewport';
import { DataText } from './data_text';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { tr } from '@/core/translations/messages';
import { AppIcon } from './app_icon';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { CustomInkWell } from './custom_ink_well';
import styles from './address_widget.module.css';

/** The fields of a saved address that the row shows. */
export interface AddressRowData {
  addressType?: string | null;
  address?: string | null;
}

interface AddressWidgetProps {
  address: AddressRowData;
  /**
   * Shows the edit and delete buttons together; there is no way to ask for just one.
   */
  enableEditing?: boolean;
  onRemovePressed?: () => void;
  onEditPressed?: () => void;
  onTap?: () => void;
  isSelected?: boolean;
  /**
   * Chooses the outlined style in place of the filled one and changes nothing else in the row.
   */
  fromCheckout?: boolean;
}

/**
 * Compares the raw type, not its translation, so the picture is the same in every language. Null,
 * undefined, '' and unknown types all get the last icon.
 */
export function addressIcon(type: string | null | undefined): string {
  if (type === 'home') return 'assets/image/home_icon.png';
  if (type === 'office') return 'assets/image/work_icon.png';
  return 'assets/image/other_icon.png';
}

/** One saved delivery address as a selectable row. */
export function AddressWidget({
  address,
  enableEditing = false,
  onRemovePressed,
  onEditPressed,
  onTap,
  isSelected = false,
  fromCheckout = false,
}: AddressWidgetProps) {
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const iconSize = wide ? 25 : 20;
  // A missing type becomes '', which leaves the type text blank without calling `tr`.
  const type = address.addressType ?? '';
  return (
    <div
      className={[
        styles.addressWidget,
        fromCheckout ? styles.addressWidgetOutlined : styles.addressWidgetFilled,
        isSelected ? styles.selected : '',
        wide ? styles.wide : '',
      ].join(' ')}
      data-testid="address-widget"
    >
      <CustomInkWell onTap={onTap} className={styles.addressWidgetMain}>
        <span className={styles.addressWidgetType}>
          <CustomAssetImageWidget
            image={addressIcon(type)}
            width={iconSize}
            height={iconSize}
            color="var(--color-primary)"
            fit="contain"
          />
          <span>{type ? tr(type) : ''}</span>
        </span>
        <span className={styles.addressWidgetText} dir="auto">
          <DataText>{address.address ?? ''}</DataText>
        </span>
      </CustomInkWell>
      {enableEditing && (
        <span className={styles.addressWidgetActions}>
          <button type="button" className="icon-button edit" aria-label={tr('edit')} onClick={onEditPressed}>
            <AppIcon name="edit" size={25} />
          </button>
          <button
            type="button"
            className="icon-button delete"
            aria-label={tr('delete')}
            onClick={onRemovePressed}
          >
            <AppIcon name="delete" size={25} />
          </button>
        </span>
      )}
    </div>
  );
}
