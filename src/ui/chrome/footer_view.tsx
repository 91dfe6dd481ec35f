import { Suspense, type ReactNode } from 'react';
import { preloadableLazy } from '@/ui/kit/preloadable_lazy';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { useConfigState } from '@/core/ports/config_state';
import { PageMain } from './page_main';

// The site footer exists only on the wide layout: a phone never fetches it.
const siteFooter = preloadableLazy(() => import('./site_footer').then((m) => m.SiteFooter));
const SiteFooter = siteFooter.Component;

/** Fetches the wide site footer ahead of the first wide page. */
export const preloadSiteFooter = siteFooter.preload;

interface FooterViewProps {
  children: ReactNode;
  /** The content's minimum height as a share of the window height. */
  minHeightFactor?: number;
  showFooter?: boolean;
  /** False for a footer drawn after the page's own main landmark. */
  main?: boolean;
}

/**
 * A page's content, at least `minHeightFactor` of the window high, and on the wide layout the
 * site footer. The content is the page's main landmark unless the page draws one around it.
 */
export function FooterView({ children, minHeightFactor = 0.65, showFooter = true, main = true }: FooterViewProps) {
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  return (
    <>
      {main ? (
        <PageMain className="footer-view-content" style={{ minBlockSize: `${minHeightFactor * 100}vh` }}>
          {children}
        </PageMain>
      ) : (
        <div className="footer-view-content" style={{ minBlockSize: `${minHeightFactor * 100}vh` }}>
          {children}
        </div>
      )}
      {showFooter && wide && (
        <Suspense fallback={null}>
          <ConfiguredSiteFooter />
        </Suspense>
      )}
    </>
  );
}

/**
 * The site footer with the configuration held now: the server words its texts in the request's
 * language, and a switch reads them again, so a page kept under another follows.
 */
function ConfiguredSiteFooter() {
  const contact = useConfigState().configModel;
  return <SiteFooter contact={contact} />;
}
