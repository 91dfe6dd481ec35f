import { useEffect } from 'react';
import { registry } from '../../../platform/registry/registry';
import { useController } from '../../../platform/state/use_controller';
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { FooterView } from '../../../common/widgets/footer_view';
import { WebScreenTitleWidget } from '../../../common/widgets/web_screen_title_widget';
import { tr } from '../../../util/messages';
import { HtmlController } from '../controllers/html_controller';
import { htmlTypeInfo, type HtmlType } from '../domain/models/html_type';
import { HtmlContentView } from '../widgets/html_content_view';
import '../widgets/html_content_view.css';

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
