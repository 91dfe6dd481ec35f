/*
 * Fetches a page's text by looking its endpoint up in the type table and returns the API client's
 * response as it came.
 */
import type { ApiClient } from '@/core/api/api_client';
import type { ApiResponse } from '@/core/api/api_response';
import { htmlTypeInfo, type HtmlType } from '@/features/html/domain/models/html_type';

export interface HtmlRepositoryInterface {
  getHtmlText(type: HtmlType): Promise<ApiResponse>;
}

/** Policy pages are public texts: only the language travels, never a token, zone or position. */
export class HtmlRepository implements HtmlRepositoryInterface {
  /**
   * The language is a function, called on every request, so a changed language reaches the next
   * fetch without a new repository.
   */
  constructor(
    private readonly apiClient: ApiClient,
    private readonly languageCode: () => string,
  ) {}

  getHtmlText(type: HtmlType): Promise<ApiResponse> {
    return this.apiClient.getData(htmlTypeInfo[type].endpoint, {
      headers: {
        'Content-Type': 'application/json; charset=UTF-8',
        Accept: 'application/json',
        'X-localization': this.languageCode(),
      },
    });
  }
}
