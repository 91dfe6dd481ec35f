import { CustomImage } from '@/ui/kit/custom_image';
import brandsStyles from '@/features/brand/screens/brands.module.css';
import styles from './brand_item_widget.module.css';

/** A brand's picture with its name and, when asked, its item count. Its holder adds the tap. */
export function BrandItemWidget({
  brandName,
  image,
  count,
  showCount,
}: {
  brandName: string | undefined;
  image: string | undefined;
  count?: string;
  showCount: boolean;
}) {
  return (
    <span className={brandsStyles.brandTile}>
      <CustomImage
        image={image ?? ''}
        width={72}
        height={72}
        fit="cover"
        alt=""
        className={brandsStyles.brandTilePicture}
      />
      <span className={styles.brandTileName}>{brandName ?? ''}</span>
      {showCount && <span className={styles.brandTileCount}>{count ?? ''}</span>}
    </span>
  );
}
