/*
 * Draws a participant's picture, or the app's logo for the support, in a square box of the given
 * size. The support flag wins over any image passed, and both kinds get the same width and height.
 */
import { assetUrl } from '@/ui/kit/asset_url';
import { CustomImage } from '@/ui/kit/custom_image';
import styles from './chat_avatar_widget.module.css';

/** A round picture: the app's logo for the support side, else the participant's picture. */
export function ChatAvatarWidget({
  isSupport,
  image,
  size,
}: {
  isSupport: boolean;
  image?: string;
  size: number;
}) {
  return (
    <span className={styles.chatAvatar} style={{ width: size, height: size }}>
      {isSupport ? (
        <img
          src={assetUrl('assets/image/logo.png')}
          alt=""
          width={size}
          height={size}
          className={styles.chatAvatarLogo}
        />
      ) : (
        <CustomImage image={image ?? ''} width={size} height={size} fit="cover" />
      )}
    </span>
  );
}
