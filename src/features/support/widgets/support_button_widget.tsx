/*
 * Draws an icon, a title and a contact value as one native button, so the row is reachable by
 * keyboard.
 */
import type { ReactNode } from 'react';
import { AppIcon, type AppIconName } from '@/ui/kit/app_icon';
import styles from './support_button_widget.module.css';
import { DataText } from '@/ui/kit/data_text';

interface Props {
  icon: AppIconName;
  title: string;
  info: ReactNode;
  /**
   * CSS colour handed to the stylesheet through the custom property --support-color; the computed
   * key is cast because React's style type does not list custom properties.
   */
  color: string;
  onTap?: () => void;
}

/** One contact row of the phone layout; the whole row reacts to a tap. */
export function SupportButtonWidget({ icon, title, info, color, onTap }: Props) {
  return (
    <button
      type="button"
      className={styles.supportButton}
      onClick={onTap}
      style={{ ['--support-color' as string]: color }}
    >
      <span className={styles.supportButtonIcon}>
        <AppIcon name={icon} />
      </span>
      <span className={styles.supportButtonTexts}>
        <span className={styles.supportButtonTitle}>{title}</span>
        <span className={styles.supportButtonInfo}>
          <DataText>{info}</DataText>
        </span>
      </span>
    </button>
  );
}
