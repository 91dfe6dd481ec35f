import type { ReactNode } from 'react';
import { SwitchToggle } from '@/ui/kit/switch_toggle';
import { AppIcon } from '@/ui/kit/app_icon';
import styles from './profile_button_widget.module.css';
import { cx } from '@/core/lib/class_names';

/** A settings row: icon, title and a switch, a chip with a text, or nothing at its end. */
export function ProfileButtonWidget({
  icon,
  title,
  isButtonActive,
  onTap,
  trailingText,
}: {
  icon: ReactNode;
  title: string;
  isButtonActive?: boolean;
  onTap: () => void;
  trailingText?: string;
}) {
  const kind = isButtonActive !== undefined ? 'switch' : trailingText !== undefined ? 'text' : 'plain';
  // A row with a switch is no button itself: the switch is its control (one control may not hold
  // another); a tap elsewhere on the row still flips it.
  const asButton = kind !== 'switch';
  return (
    <div
      className={cx(
        styles.profileButton,
        kind === 'switch' && styles.profileButtonSwitch,
        kind === 'text' && styles.profileButtonText,
      )}
      role={asButton ? 'button' : undefined}
      tabIndex={asButton ? 0 : undefined}
      onClick={onTap}
      onKeyDown={
        asButton
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onTap();
              }
            }
          : undefined
      }
    >
      <span className="profile-button-icon">{icon}</span>
      <span className={styles.profileButtonTitle}>{title}</span>
      {isButtonActive !== undefined ? (
        <SwitchToggle value={isButtonActive} label={title} small onChange={() => onTap()} />
      ) : trailingText !== undefined ? (
        <span className={styles.profileButtonChip}>
          {trailingText} <AppIcon name="chevronDown" size={14} />
        </span>
      ) : null}
    </div>
  );
}
