import { appNavigation } from '@/platform/navigation/navigation';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { configState } from '@/core/ports/config_state';
import { tr } from '@/core/translations/messages';
import type { ReelsController } from '@/features/reels/controllers/reels_controller';
import { reelTitleKeys } from '@/features/reels/domain/services/reel_media_rules';
import { ReelsDetailsDialog } from './reels_details_dialog';
import styles from './reels_details_dialog.module.css';

/** Opens the player at a reel of the controller's list; a tap beside the frame closes it. */
export function openReelsPlayer(c: ReelsController, index: number): void {
  const reels = c.reelsList ?? [];
  if (reels.length === 0) return;
  c.setCurrentIndex(index);
  const title = tr(reelTitleKeys(configState().module?.moduleType).title);
  const nav = appNavigation();
  const pageId = nav.current?.id;
  let closePlayer: (() => void) | undefined;
  // A page opened from the player (the carts from the add snackbar, a store) takes its place:
  // the player closes rather than waiting, playing, under that page.
  const stop = nav.observe((route) => {
    if (route?.id !== pageId) closePlayer?.();
  });
  void overlayHost()
    .open(
      'dialog',
      (close) => {
        closePlayer = () => close();
        return (
          <ReelsDetailsDialog controller={c} reels={reels} initialIndex={index} title={title} close={closePlayer} />
        );
      },
      { dismissible: true, label: title, className: styles.panel },
    )
    .finally(stop);
}
