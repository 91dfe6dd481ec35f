import { appNavigation } from '@/platform/navigation/navigation';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { configState } from '@/core/ports/config_state';
import { tr } from '@/core/translations/messages';
import type { ReelsController } from '@/features/reels/controllers/reels_controller';
import { reelTitleKeys } from '@/features/reels/domain/services/reel_media_rules';
import { ReelsDetailsDialog } from './reels_details_dialog';
import styles from './open_reels_player.module.css';

/** Opens the player at a reel of the controller's list; a tap beside the frame closes it. */
export function openReelsPlayer(c: ReelsController, index: number): void {
  const reels = c.reelsList ?? [];
  if (reels.length === 0) return;
  c.setCurrentIndex(index);
  const title = tr(reelTitleKeys(configState().module?.moduleType).title);
  const nav = appNavigation();
  const pageId = nav.current?.id;
  let closePlayer: (() => void) | undefined;
  // The store the reel names opens over the player, which waits under it for the way back.
  let stayUnder = false;
  // Any other page opened from the player (the carts from the add snackbar) takes its place.
  const stop = nav.observe((route, previous) => {
    if (route?.id === pageId || previous?.id !== pageId) return;
    if (stayUnder) stayUnder = false;
    else closePlayer?.();
  });
  void overlayHost()
    .open(
      'dialog',
      (close) => {
        closePlayer = () => close();
        return (
          <ReelsDetailsDialog
            controller={c}
            reels={reels}
            initialIndex={index}
            title={title}
            close={closePlayer}
            stayUnder={() => (stayUnder = true)}
          />
        );
      },
      { dismissible: true, label: title, className: styles.panel },
    )
    .finally(stop);
}
