import { tr } from '@/core/translations/messages';
import { AppIcon } from './app_icon';
import { CustomInkWell } from './custom_ink_well';
import styles from './back_to_top_button.module.css';

interface BackToTopButtonProps {
  visible: boolean;
  onTap: () => void;
  /** Top edge inside the caller's positioned container, in pixels. */
  top: number;
}

/** A floating pill that takes a long page back to its top; hidden, it lets taps through. */
export function BackToTopButton({ visible, onTap, top }: BackToTopButtonProps) {
  return (
    <div className={styles.backToTopBand} style={{ insetBlockStart: top - 5 }}>
      <div
        className={`${styles.backToTop} ${visible ? styles.visible : ''}`}
        aria-hidden={visible ? undefined : true}
        inert={!visible}
      >
        <CustomInkWell onTap={onTap} className={styles.backToTopPill} radius={999}>
          <span className={styles.backToTopText}>{tr('back_to_top')}</span>
          <AppIcon name="arrowUp" size={16} />
        </CustomInkWell>
      </div>
    </div>
  );
}
