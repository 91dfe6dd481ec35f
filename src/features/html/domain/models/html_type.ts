/*
 * Ties each server-edited page to the endpoint its text is fetched from, the route that opens it
 * and the translation key of its title. The repository reads the endpoint and the viewer screen
 * reads the title key, both by the same enum value. The table is a full Record, so a new enum
 * member without an entry fails to compile.
 */
import { AppConstants } from '@/core/constants/app_constants';
import { RouteBuilders } from '@/core/routes/route_builders';

/** The server-edited pages one viewer shows. */
export enum HtmlType {
  /**
   * Every value repeats its member name, and the viewer's route page finds a type by that name.
   */
  termsAndCondition = 'termsAndCondition',
  privacyPolicy = 'privacyPolicy',
  aboutUs = 'aboutUs',
  shippingPolicy = 'shippingPolicy',
  cancellation = 'cancellation',
  refund = 'refund',
  proTermsAndCondition = 'proTermsAndCondition',
}

interface HtmlTypeInfo {
  readonly endpoint: string;
  /**
   * Left out for a page that has no route of its own, so readers must expect undefined.
   */
  readonly route?: string;
  readonly titleKey: string;
}

export const htmlTypeInfo: Readonly<Record<HtmlType, HtmlTypeInfo>> = {
  [HtmlType.termsAndCondition]: {
    endpoint: AppConstants.termsAndConditionsUri,
    route: RouteBuilders.getHtmlRoute('terms-and-condition'),
    titleKey: 'terms_conditions',
  },
  [HtmlType.privacyPolicy]: {
    endpoint: AppConstants.privacyPolicyUri,
    route: RouteBuilders.getHtmlRoute('privacy-policy'),
    titleKey: 'privacy_policy',
  },
  [HtmlType.aboutUs]: {
    endpoint: AppConstants.aboutUsUri,
    route: RouteBuilders.getHtmlRoute('about-us'),
    titleKey: 'about_us',
  },
  [HtmlType.shippingPolicy]: {
    endpoint: AppConstants.shippingPolicyUri,
    route: RouteBuilders.getHtmlRoute('shipping-policy'),
    titleKey: 'shipping_policy',
  },
  [HtmlType.cancellation]: {
    endpoint: AppConstants.cancelationUri,
    route: RouteBuilders.getHtmlRoute('cancellation-policy'),
    titleKey: 'cancellation_policy',
  },
  [HtmlType.refund]: {
    endpoint: AppConstants.refundPolicyUri,
    route: RouteBuilders.getHtmlRoute('refund-policy'),
    titleKey: 'refund_policy',
  },
  // Shown in the membership terms sheet; the viewer has no title of its own for it.
  [HtmlType.proTermsAndCondition]: {
    endpoint: AppConstants.proCustomerTermsAndConditionsUri,
    titleKey: 'no_data_found',
  },
};
