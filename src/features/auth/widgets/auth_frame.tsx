/*
 * Draws the common shell of the sign-in steps, with a top row of buttons, a body and the small
 * title, logo and link pieces that go inside. The frame holds no state: the caller decides what
 * back and close do, and leaving a handler out removes its button. The viewport width and the
 * dialog flag together choose the card style and the layout of the top row.
 */
import type { ReactNode } from 'react';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { assetUrl } from '@/ui/kit/asset_url';
import { cx } from '@/core/lib/class_names';
import authScreensStyles from './auth_screens.module.css';
import styles from './auth_frame.module.css';

interface AuthFrameProps {
  children: ReactNode;
  /** The back arrow; none hides it. */
  onBack?: () => void;
  /** The close cross; none hides it. */
  onClose?: () => void;
  /**
   * Forces the card look at any width and applies the inline width; on a page, the width prop has
   * no effect.
   */
  inDialog: boolean;
  /** The dialog's width; pages are 500 wide cards above 700 px. */
  width?: number;
  /**
   * Becomes the section's accessible name and is not drawn, so a visible heading has to come from
   * the children.
   */
  label: string;
}

/** The frame of every sign-in step: a card on wide windows, the full width on phones. */
export function AuthFrame({ children, onBack, onClose, inDialog, width, label }: AuthFrameProps) {
  const w = useViewportWidth();
  const wide = ResponsiveHelper.isDesktop(w);
  // Separate from the desktop test: a page becomes a card from 701 px, while the top row changes
  // only at the desktop width.
  const card = inDialog || w > 700;
  // In a dialog or on desktop, a close handler gives a row with the cross alone, and a back
  // handler is then not shown. Otherwise the arrow and the cross share the row, and an empty span
  // holds the arrow's place so the cross stays at the far end. With neither handler there is no
  // row.
  return (
    <section
      className={cx(styles.authFrame, card && styles.authFrameCard, inDialog && styles.authFrameDialog)}
      style={inDialog ? { inlineSize: width ?? 500 } : undefined}
      aria-label={label}
    >
      {(inDialog || wide) && onClose ? (
        <div className={cx(styles.authFrameTop, styles.authFrameTopEnd)}>
          <button type="button" className={styles.authIconButton} aria-label={tr('close')} onClick={onClose}>
            <AppIcon name="close" size={18} />
          </button>
        </div>
      ) : (
        (onBack || onClose) && (
          <div className={styles.authFrameTop}>
            {onBack ? (
              <button
                type="button"
                className={styles.authIconButton}
                aria-label={tr('back')}
                onClick={onBack}
              >
                <AppIcon name="arrowBack" size={18} />
              </button>
            ) : (
              <span />
            )}
            {onClose && (
              <button
                type="button"
                className={styles.authIconButton}
                aria-label={tr('close')}
                onClick={onClose}
              >
                <AppIcon name="close" size={18} />
              </button>
            )}
          </div>
        )
      )}
      <div className={authScreensStyles.authFrameBody}>{children}</div>
    </section>
  );
}

export function AuthTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  // Renders an h1, so a step should use it once; an empty subtitle leaves no paragraph behind.
  return (
    <div className={styles.authTitle}>
      <h1>{title}</h1>
      {subtitle && <p>{subtitle}</p>}
    </div>
  );
}

export function AuthLogo({ width = 125 }: { width?: number }) {
  return (
    <img
      className={authScreensStyles.authLogo}
      src={assetUrl('assets/image/logo.png')}
      alt="KORVIX"
      style={{ inlineSize: width }}
    />
  );
}

/** A text with a link after it, such as "new here? sign up". */
export function LinkRow({
  text,
  link,
  onTap,
  disabled,
}: {
  text: string;
  link: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  // A disabled link uses aria-disabled and swallows the click instead of setting the disabled
  // attribute, so it keeps keyboard focus and is still announced by screen readers.
  return (
    <p className={styles.authLinkRow}>
      {text}{' '}
      <button
        type="button"
        className={authScreensStyles.authLink}
        onClick={() => !disabled && onTap()}
        aria-disabled={disabled || undefined}
      >
        {link}
      </button>
    </p>
  );
}

/** The close button at the top end of a sign-in sheet. */
export function AuthSheetClose({ onClose }: { onClose: () => void }) {
  // Stands apart from the frame's top row, for sheets that draw their own layout; the icon has no
  // text, so the label names the button.
  return (
    <button
      type="button"
      className={cx(styles.authIconButton, styles.authSheetClose)}
      aria-label={tr('close')}
      onClick={onClose}
    >
      <AppIcon name="close" size={18} />
    </button>
  );
}
