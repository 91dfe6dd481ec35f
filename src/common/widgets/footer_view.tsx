import type { ReactNode } from 'react';
import { ResponsiveHelper } from '../../helper/responsive_helper';
import { useViewportWidth } from '../../platform/viewport/viewport';

interface FooterViewProps {
  children: ReactNode;
  /** Minimum height as a share of the window height. */
  minHeight?: number;
  visibility?: boolean;
}

/** Page wrapper: on wide windows a minimum height and the site footer below the content. */
export function FooterView({ children, minHeight = 0.3, visibility = true }: FooterViewProps) {
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  return (
    <div className="footer-view">
      <div
        className="footer-view-content"
        style={wide ? { minBlockSize: `${minHeight * 100}vh` } : undefined}
      >
        {children}
      </div>
      {wide && visibility && (
        <footer className="site-footer">
          <span>© KORVIX</span>
        </footer>
      )}
    </div>
  );
}
