import { Controller } from '@/platform/state/controller';
import { JsonReader, TypeConverterHelper, isJsonObject } from '@/core/api/json_reader';
import { failureOfResponse, type LoadFailure } from '@/core/lib/load_failure';
import type { HtmlType } from '@/features/html/domain/models/html_type';
import type { HtmlServiceInterface } from '@/features/html/domain/services/html_service';
import { registry } from '@/platform/registry/registry';
import { useController } from '@/platform/state/use_controller';

/** A text body that is JSON the client could not decode: a cut or broken answer, never a page. */
const looksLikeJson = (text: string) => /^\s*[[{]/.test(text);

/** The text of the policy page on screen; none while it loads or when it failed. */
export class HtmlController extends Controller {
  htmlText: string | undefined;
  /** Why the last load gave no page; none while loading or once a page is there. */
  failure: LoadFailure | undefined;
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
    this.failure = undefined;
    this.pageTitle = undefined;
    this.pageImageUrl = undefined;
  }

  async getHtmlText(type: HtmlType): Promise<void> {
    this.resetHtmlText();
    const request = this.request;
    const response = await this.htmlServiceInterface.getHtmlText(type);
    if (request !== this.request) return;
    if (response.statusCode !== 200) {
      this.failure = failureOfResponse(response) ?? { kind: 'refused' };
      this.update();
      return;
    }
    const text = this.pageTextOf(response.body);
    if (text === undefined) {
      this.failure = { kind: 'unreadable' };
    } else {
      // Links open outside the app; the sanitiser also sets rel on each of them.
      this.htmlText = text === '' ? '' : text.replaceAll('href=', 'target="_blank" href=');
    }
    this.update();
  }

  /** The page text of a successful body: empty when there is nothing to show, none when it does not read. */
  private pageTextOf(body: unknown): string | undefined {
    if (isJsonObject(body) && body.page_description !== undefined && body.page_description !== null) {
      const description = body.page_description;
      if (typeof description === 'object') return undefined;
      // A page is withdrawn by a status that says so; a status the server left out does not.
      const status = body.page_status;
      const published = status === undefined || status === null || TypeConverterHelper.getBool(status);
      if (!published) return '';
      this.pageTitle = JsonReader.toDisplayText(body.page_title);
      this.pageImageUrl = JsonReader.toDisplayText(body.page_image_full_url);
      return JsonReader.toStr(description) ?? '';
    }
    if (typeof body === 'string') return looksLikeJson(body) ? undefined : body;
    return '';
  }
}

/** The policy-page controller; the caller re-renders when it changes. */
export function useHtml(): HtmlController {
  return useController(registry.find(HtmlController));
}
