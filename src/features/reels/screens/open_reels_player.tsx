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
  void overlayHost().open(
    'dialog',
    (close) => (
      <ReelsDetailsDialog controller={c} reels={reels} initialIndex={index} title={title} close={() => close()} />
    ),
    { dismissible: true, label: title, className: styles.panel },
  );
}
