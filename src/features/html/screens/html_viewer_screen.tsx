/*
 * Loads one page's text through the controller and shows one of four states under the app bar:
 * failure, empty, loading or content. The route page turns a type name into the enum value and
 * hands it to the screen. The same load function serves the first fetch and the retry button.
 */
import { useCallback, useEffect } from 'react';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { FooterView } from '@/ui/chrome/footer_view';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { NoDataScreen } from '@/ui/chrome/no_data_screen';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { tr } from '@/core/translations/messages';
import { useHtml } from '@/features/html/controllers/html_controller';
import type { PageProps } from '@/core/routes/page_props';
import { HtmlType, htmlTypeInfo } from '@/features/html/domain/models/html_type';
import { HtmlContentView } from '@/features/html/widgets/html_content_view';
import { cx } from '@/core/lib/class_names';
import styles from './html_viewer_screen.module.css';

/** One policy or information page, its HTML from the server. */
export function HtmlViewerScreen({ htmlType }: { htmlType: HtmlType }) {
  const controller = useHtml();
  // The void makes load return nothing, since an effect may not return a promise. A new type or a
  // new controller object gives a new load, which makes the effect fetch again.
  const load = useCallback(() => void controller.getHtmlText(htmlType), [controller, htmlType]);
  useEffect(load, [load]);
  const title = tr(htmlTypeInfo[htmlType].titleKey);
  // An empty string is an answer without content, while undefined means no answer yet, so the two
  // are tested apart.
  const text = controller.htmlText;
  return (
    <div className="html-viewer-screen">
      <CustomAppBar title={title} />
      {controller.failure ? (
        <LoadFailureView failure={controller.failure} onRetry={load} showFooter />
      ) : text === '' ? (
        <NoDataScreen text={tr('no_data_found')} showFooter />
      ) : text === undefined ? (
        <PageSpinner />
      ) : (
        <div className="page-scroll">
          <WebScreenTitleWidget title={title} />
          <FooterView minHeightFactor={0.65}>
            <div className={cx(styles.htmlViewerBox, 'web-width')}>
              <HtmlContentView key={htmlType} html={text} />
            </div>
          </FooterView>
        </div>
      )}
    </div>
  );
}

/** The route's page: the type arrives by its name. */
export default function HtmlViewerPage({ htmlType }: PageProps['HtmlViewerScreen']) {
  return <HtmlViewerScreen htmlType={HtmlType[htmlType]} />;
}
