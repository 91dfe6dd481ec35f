import { appNavigation } from '@/platform/navigation/navigation';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { tr } from '@/core/translations/messages';
import { RouteBuilders } from '@/core/routes/start_route_builders';
import { CustomButton } from '@/ui/kit/custom_button';
import { useTranslations } from '@/ui/kit/use_translations';
import { CustomAppBar } from './custom_app_bar';
import { FooterView } from './footer_view';
import styles from './not_found.module.css';
import { PageMain } from './page_main';

/**
 * The page of a route that cannot be built: the site's bars around it and a way home, so a
 * wrong address is never a dead end. Galleries show the body alone.
 */
export function NotFound({ withChrome = true }: { withChrome?: boolean }) {
  useTranslations();
  // On phones the app bar's title is the page heading; the wide menu bar has none.
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const barHasTitle = withChrome && !wide;
  const heading = barHasTitle ? {} : { role: 'heading', 'aria-level': 1 };
  const body = (
    <div className={styles.notFound} data-testid="not-found">
      <div className={styles.notFoundBody}>
        <p className={styles.notFoundText} {...heading}>
          {tr('page_not_found')}
        </p>
        <CustomButton
          buttonText={tr('go_home')}
          width={220}
          onPressed={() => appNavigation().offAllNamed(RouteBuilders.getInitialRoute())}
        />
      </div>
    </div>
  );
  if (!withChrome) return body;
  return (
    <>
      <CustomAppBar title={tr('page_not_found')} />
      <PageMain>
        <FooterView>{body}</FooterView>
      </PageMain>
    </>
  );
}
