/*
 * Draws one contact panel from its props: icon, texts and a button whose handler and accessible
 * name come from the caller.
 */
import type { ReactNode } from 'react';
import { AppIcon, type AppIconName } from '@/ui/kit/app_icon';
import styles from './custom_card.module.css';

interface Props {
  icon: AppIconName;
  title: string;
  /**
   * Absent or empty text leaves the paragraph out altogether.
   */
  subtitle?: string;
  value: ReactNode;
  onTap?: () => void;
}

/** A contact panel of the wide support page; only its round button reacts to a tap. */
export function CustomCard({ icon, title, subtitle, value, onTap }: Props) {
  // The value sits in a bdi with automatic direction, so a left-to-right phone number or address
  // keeps its order inside a right-to-left page.
  return (
    <div className={styles.supportCard}>
      <span className={styles.supportCardIcon}>
        <AppIcon name={icon} />
      </span>
      <div className={styles.supportCardTexts}>
        <h3 className={styles.supportCardTitle}>{title}</h3>
        {subtitle && <p className={styles.supportCardSubtitle}>{subtitle}</p>}
        <div className={styles.supportCardValueLine}>
          <bdi className="support-card-value" dir="auto">
            {value}
          </bdi>
          <button type="button" className={styles.supportCardAction} onClick={onTap} aria-label={title}>
            <AppIcon name={icon} size={18} />
          </button>
        </div>
      </div>
    </div>
  );
}
