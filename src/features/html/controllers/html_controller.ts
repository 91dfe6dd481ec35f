import { Controller } from '@/platform/state/controller';
import { JsonReader, isJsonObject } from '@/core/api/json_reader';
import type { HtmlType } from '@/features/html/domain/models/html_type';
import type { HtmlServiceInterface } from '@/features/html/domain/services/html_service_interface';

/** The text of the policy page on screen; none while it loads. */
export class HtmlController extends Controller {
  htmlText: string | undefined;
  pageTitle: string | undefined;
  pageImageUrl: string | undefined;

  constructor(private readonly htmlServiceInterface: HtmlServiceInterface) {
    super();
  }

  resetHtmlText(): void {
    this.htmlText = undefined;
    this.pageTitle = undefined;
    this.pageImageUrl = undefined;
  }

  async getHtmlText(type: HtmlType): Promise<void> {
    this.htmlText = undefined;
    const response = await this.htmlServiceInterface.getHtmlText(type);
    if (response.statusCode === 200) {
      const body = response.body;
      let text: string;
      if (isJsonObject(body) && body.page_description !== undefined && body.page_description !== null) {
        const published = body.page_status === 1 || body.page_status === true;
        if (published) {
          text = JsonReader.toStr(body.page_description) ?? '';
          this.pageTitle = JsonReader.toStr(body.page_title);
          this.pageImageUrl = JsonReader.toStr(body.page_image_full_url);
        } else {
          text = '';
        }
      } else if (typeof body === 'string') {
        text = body;
      } else {
        text = '';
      }
      // Links open outside the app; the sanitiser also sets rel on each of them.
      this.htmlText = text === '' ? '' : text.replaceAll('href=', 'target="_blank" href=');
    }
    this.update();
  }
}
