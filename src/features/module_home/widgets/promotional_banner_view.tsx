import { useController } from '@/platform/state/use_controller';
import { CustomImage } from '@/ui/kit/custom_image';
import { useModuleHome } from './module_home_context';
import styles from './promotional_banner_view.module.css';

/** The promotional banner of a module home; no room at all without a picture. */
export function PromotionalBannerView() {
  const { sources } = useModuleHome();
  useController(sources.watch.banner);
  const image = sources.promotionalImage;
  if (!image) return null;
  return (
    <div className={styles.mhPromotional} data-testid="promotional-banner">
      <CustomImage image={image} fit="cover" alt="" className={styles.mhPromotionalPicture} />
    </div>
  );
}
