/*
 * Reads the membership endpoints through the API client and keeps a reminder flag and a route in
 * the preferences store. The reads turn a status other than 200 into undefined and build models
 * from a 200 body. The two posts hand back the raw ApiResponse, so the caller has to judge the
 * status itself. Preference reads are synchronous, while the writes return a promise of a boolean.
 */
import type { PreferencesStore } from '@/platform/storage/preferences';
import type { ApiClient } from '@/core/api/api_client';
import type { ApiResponse } from '@/core/api/api_response';
import { ResponseParser, isJsonObject } from '@/core/api/json_reader';
import { Strict } from '@/core/api/strict_json';
import * as K from '@/core/constants/app_constant_values';
import { ProPlanModel } from '@/features/pro/domain/models/pro_plan_model';
import { ProActiveOfferModel, ProFaqModel } from '@/features/pro/domain/models/pro_active_offer_model';

/** The membership terms; an inactive page reads as empty text. */
export interface ProTerms {
  title?: string;
  html: string;
  image?: string;
}

/**
 * Shared by the three route methods below; a changed value would leave an already stored route
 * unread.
 */
const SAVED_ROUTE_KEY = 'savedRoute';

export interface ProRepositoryInterface {
  getProPlans(): Promise<ProPlanModel | undefined>;
  getProFaqs(): Promise<ProFaqModel[] | undefined>;
  getProActiveOffer(moduleType: string | undefined): Promise<ProActiveOfferModel | undefined>;
  subscribePlan(planId: number, paymentType: string, paymentMethod: string, platform: string): Promise<ApiResponse>;
  cancelSubscription(): Promise<ApiResponse>;
  /** The terms page; none when it could not be had. */
  getTerms(): Promise<ProTerms | undefined>;
  getRenewBottomSheetShown(): boolean;
  saveRenewBottomSheetShown(shown: boolean): Promise<boolean>;
  saveCurrentPath(route: string): Promise<boolean>;
  getSavedRoute(): string | undefined;
  removeSavedRoute(): Promise<boolean>;
}

/** An answer that is no record throws: the caller keeps what it had. */
export class ProRepository implements ProRepositoryInterface {
  constructor(
    private readonly api: ApiClient,
    private readonly prefs: PreferencesStore,
  ) {}

  async getProPlans(): Promise<ProPlanModel | undefined> {
    const r = await this.api.getData(K.proCustomerPlansUri);
    if (r.statusCode !== 200) return undefined;
    return ProPlanModel.fromJson(Strict.object(r.body, 'plans'));
  }

  async getProFaqs(): Promise<ProFaqModel[] | undefined> {
    const r = await this.api.getData(K.proCustomerFaqsUri);
    if (r.statusCode !== 200) return undefined;
    // Entries are parsed one by one, but nothing here catches a throw, so one bad entry rejects
    // the whole list.
    return ResponseParser.listOrEmpty(r.body, 'faqs').map((e) => ProFaqModel.fromJson(Strict.object(e, 'faq')));
  }

  async getProActiveOffer(moduleType: string | undefined): Promise<ProActiveOfferModel | undefined> {
    // URLSearchParams escapes the value; 'food' gives "?module_type=food", while an undefined or
    // empty module type sends no query at all.
    const query = moduleType ? `?${new URLSearchParams({ module_type: moduleType }).toString()}` : '';
    const r = await this.api.getData(`${K.customerProCustomerActiveOfferUri}${query}`);
    if (r.statusCode !== 200) return undefined;
    // Unlike the plans, a 200 body that is no record gives undefined here.
    return isJsonObject(r.body) ? ProActiveOfferModel.fromJson(r.body) : undefined;
  }

  subscribePlan(planId: number, paymentType: string, paymentMethod: string, platform: string): Promise<ApiResponse> {
    return this.api.postData(K.customerProCustomerSubscribeUri, {
      plan_id: planId,
      payment_type: paymentType,
      payment_method: paymentMethod,
      callback: null,
      payment_platform: platform,
    });
  }

  cancelSubscription(): Promise<ApiResponse> {
    return this.api.postData(K.customerProCustomerCancelUri, {});
  }

  async getTerms(): Promise<ProTerms | undefined> {
    const r = await this.api.getData(K.proCustomerTermsAndConditionsUri);
    if (r.statusCode !== 200) return undefined;
    // A 200 body that is no record still yields terms, with empty html; undefined is kept for a
    // status other than 200.
    const b = isJsonObject(r.body) ? r.body : {};
    // A field of another type than string counts as missing, so a number or null never reaches the
    // page as text.
    const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : undefined);
    // A missing page_status counts as active, as do 1, '1' and true; other values, such as 0, '0'
    // or null, blank the html while the title and image stay.
    const active = b.page_status === undefined || b.page_status === 1 || b.page_status === '1' || b.page_status === true;
    return { title: text('page_title'), html: active ? (text('page_description') ?? '') : '', image: text('image_full_url') };
  }

  getRenewBottomSheetShown(): boolean {
    // A flag that was never saved reads as not shown.
    return this.prefs.getBool(K.renewBottomsheetShownKey) ?? false;
  }

  saveRenewBottomSheetShown(shown: boolean): Promise<boolean> {
    return this.prefs.setBool(K.renewBottomsheetShownKey, shown);
  }

  saveCurrentPath(route: string): Promise<boolean> {
    return this.prefs.setString(SAVED_ROUTE_KEY, route);
  }

  getSavedRoute(): string | undefined {
    return this.prefs.getString(SAVED_ROUTE_KEY);
  }

  removeSavedRoute(): Promise<boolean> {
    return this.prefs.remove(SAVED_ROUTE_KEY);
  }
}
