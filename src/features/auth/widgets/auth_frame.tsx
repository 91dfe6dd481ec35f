import type { ReactNode } from 'react';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import '@/features/auth/widgets/auth_screens.css';

interface AuthFrameProps {
  children: ReactNode;
  /** The back arrow; none hides it. */
  onBack?: () => void;
  /** The close cross; none hides it. */
  onClose?: () => void;
  inDialog: boolean;
  /** The dialog's width; pages are 500 wide cards above 700 px. */
  width?: number;
  label: string;
}

/** The frame of every sign-in step: a card on wide windows, the full width on phones. */
export function AuthFrame({ children, onBack, onClose, inDialog, width, label }: AuthFrameProps) {
  const w = useViewportWidth();
  const wide = ResponsiveHelper.isDesktop(w);
  const card = inDialog || w > 700;
  return (
    <section
      className={`auth-frame ${card ? 'auth-frame-card' : ''} ${inDialog ? 'auth-frame-dialog' : ''}`}
      style={inDialog ? { inlineSize: width ?? 500 } : undefined}
      aria-label={label}
    >
      {(inDialog || wide) && onClose ? (
        <div className="auth-frame-top auth-frame-top-end">
          <button type="button" className="auth-icon-button" aria-label={tr('close')} onClick={onClose}>
            <AppIcon name="close" size={18} />
          </button>
        </div>
      ) : (
        (onBack || onClose) && (
          <div className="auth-frame-top">
            {onBack ? (
              <button type="button" className="auth-icon-button" aria-label={tr('back')} onClick={onBack}>
                <AppIcon name="arrowBack" size={18} />
              </button>
            ) : (
              <span />
            )}
            {onClose && (
              <button type="button" className="auth-icon-button" aria-label={tr('close')} onClick={onClose}>
                <AppIcon name="close" size={18} />
              </button>
            )}
          </div>
        )
      )}
      <div className="auth-frame-body">{children}</div>
    </section>
  );
}

export function AuthTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <div className="auth-title">
      <h1>{title}</h1>
      {subtitle && <p>{subtitle}</p>}
    </div>
  );
}

export function AuthLogo({ width = 125 }: { width?: number }) {
  return <img className="auth-logo" src="assets/image/logo.png" alt="KORVIX" style={{ inlineSize: width }} />;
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
  return (
    <p className="auth-link-row">
      {text}{' '}
      <button
        type="button"
        className="auth-link"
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
  return (
    <button
      type="button"
      className="auth-icon-button auth-sheet-close"
      aria-label={tr('close')}
      onClick={onClose}
    >
      <AppIcon name="close" size={18} />
    </button>
  );
}
