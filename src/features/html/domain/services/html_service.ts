/*
 * Stands between the controller and the repository, passing the page type down and handing the
 * repository's response back unchanged, so whatever the response reports reaches the caller as it
 * is.
 */
import type { ApiResponse } from '@/core/api/api_response';
import type { HtmlType } from '@/features/html/domain/models/html_type';
import type { HtmlRepositoryInterface } from '@/features/html/domain/repositories/html_repository';

export interface HtmlServiceInterface {
  getHtmlText(type: HtmlType): Promise<ApiResponse>;
}

export class HtmlService implements HtmlServiceInterface {
  constructor(private readonly htmlRepositoryInterface: HtmlRepositoryInterface) {}

  getHtmlText(type: HtmlType): Promise<ApiResponse> {
    return this.htmlRepositoryInterface.getHtmlText(type);
  }
}
