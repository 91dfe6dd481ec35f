import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import styles from './brand_logo.module.css';

/**
 * The logo with its wordmark. The dark wordmark would vanish on dark bars, so the dark theme
 * shows the light variant; the theme attribute picks one, no controller needed.
 */
export function BrandLogo({ width, height }: { width: number; height: number }) {
  return (
    <span className={styles.brandLogo}>
      <span className={styles.brandLogoOnLight}>
        <CustomAssetImageWidget
          image="assets/image/logo.png"
          height={height}
          width={width}
          fit="contain"
          alt="KORVIX"
        />
      </span>
      <span className={styles.brandLogoOnDark}>
        <CustomAssetImageWidget
          image="assets/image/logo_light.svg"
          height={height}
          width={width}
          fit="contain"
          alt="KORVIX"
        />
      </span>
    </span>
  );
}
