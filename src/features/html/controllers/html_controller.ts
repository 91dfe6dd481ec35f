import { Controller } from '@/platform/state/controller';
import { JsonReader, isJsonObject } from '@/core/api/json_reader';
import type { HtmlType } from '@/features/html/domain/models/html_type';
import type { HtmlServiceInterface } from '@/features/html/domain/services/html_service';
import { registry } from '@/platform/registry/registry';
import { useController } from '@/platform/state/use_controller';

/** The text of the policy page on screen; none while it loads. */
export class HtmlController extends Controller {
  htmlText: string | undefined;
  pageTitle: string | undefined;
  pageImageUrl: string | undefined;
  // Answers may come back out of order; only the one for the latest request is shown.
  private request = 0;

  constructor(private readonly htmlServiceInterface: HtmlServiceInterface) {
    super();
  }

  resetHtmlText(): void {
    this.request++;
    this.htmlText = undefined;
    this.pageTitle = undefined;
    this.pageImageUrl = undefined;
  }

  async getHtmlText(type: HtmlType): Promise<void> {
    this.resetHtmlText();
    const request = this.request;
    const response = await this.htmlServiceInterface.getHtmlText(type);
    if (request !== this.request) return;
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

/** The policy-page controller; the caller re-renders when it changes. */
export function useHtml(): HtmlController {
  return useController(registry.find(HtmlController));
}
