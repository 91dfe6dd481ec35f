/*
 * Pairs the contract for fetching a page's text with a registry token, since an interface does not
 * exist at run time.
 */
import { Token } from '@/platform/registry/registry';
import type { ApiResponse } from '@/core/api/api_response';
import type { HtmlType } from '@/features/html/domain/models/html_type';

export interface HtmlRepositoryInterface {
  getHtmlText(type: HtmlType): Promise<ApiResponse>;
}

export const HtmlRepositoryInterfaceToken = new Token<HtmlRepositoryInterface>('HtmlRepositoryInterface');
