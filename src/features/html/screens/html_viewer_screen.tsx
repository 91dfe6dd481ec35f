import { useEffect } from 'react';
import { registry } from '@/platform/registry/registry';
import { useController } from '@/platform/state/use_controller';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { FooterView } from '@/ui/chrome/footer_view';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import { tr } from '@/core/translations/messages';
import { HtmlController } from '@/features/html/controllers/html_controller';
import { htmlTypeInfo, type HtmlType } from '@/features/html/domain/models/html_type';
import { HtmlContentView } from '@/features/html/widgets/html_content_view';
import '@/features/html/widgets/html_content_view.css';

/** One policy or information page, its HTML from the server. */
export function HtmlViewerScreen({ htmlType }: { htmlType: HtmlType }) {
  const controller = useController(registry.find(HtmlController));
  useEffect(() => {
    void controller.getHtmlText(htmlType);
  }, [controller, htmlType]);
  const title = tr(htmlTypeInfo[htmlType].titleKey);
  const text = controller.htmlText;
  return (
    <div className="html-viewer-screen">
      <CustomAppBar title={title} />
      {text === undefined ? (
        <div className="page-center" role="progressbar" aria-label={tr('loading')}>
          <span className="spinner" />
        </div>
      ) : (
        <div className="page-scroll">
          <WebScreenTitleWidget title={title} />
          <FooterView minHeightFactor={0.65}>
            <div className="web-width html-viewer-box">
              <HtmlContentView key={htmlType} html={text} />
            </div>
          </FooterView>
        </div>
      )}
    </div>
  );
}
