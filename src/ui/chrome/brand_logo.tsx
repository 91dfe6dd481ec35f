import { useTheme } from '@/core/state/theme_controller';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';

/** The logo with its wordmark; the dark theme gets the light variant, the dark one would vanish. */
export function BrandLogo({ width, height }: { width: number; height: number }) {
  const dark = useTheme().darkTheme;
  return (
    <CustomAssetImageWidget
      image={dark ? 'assets/image/logo_light.svg' : 'assets/image/logo.png'}
      height={height}
      width={width}
      fit="contain"
      alt="KORVIX"
    />
  );
}
