import { CustomImage } from '@/ui/kit/custom_image';
import styles from '@/features/brand/screens/brands.module.css';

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
    <span className={styles.brandTile}>
      <CustomImage
        image={image ?? ''}
        width={72}
        height={72}
        fit="cover"
        alt=""
        className={styles.brandTilePicture}
      />
      <span className={styles.brandTileName}>{brandName ?? ''}</span>
      {showCount && <span className={styles.brandTileCount}>{count ?? ''}</span>}
    </span>
  );
}
