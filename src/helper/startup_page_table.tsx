/*
 * Maps a route name to the page element for start-up and the information screens. The name is
 * parsed as a URL: its path selects the page, first in the policy table and then in the switch,
 * and its query supplies the page's props. An unknown path ends at the not-found page, and an
 * unreadable notification payload is treated as absent.
 */
import type { ReactNode } from 'react';
import type { ActiveRoute } from '../platform/navigation/navigation';
import { NotFound } from '../common/widgets/not_found';
import { FinancialGuideScreen } from '../features/financial_guide/screens/financial_guide_screen';
import { HtmlType } from '../features/html/domain/models/html_type';
import { HtmlViewerScreen } from '../features/html/screens/html_viewer_screen';
import { InterestScreen } from '../features/interest/screens/interest_screen';
import { ChooseLanguageNewScreen } from '../features/language/screens/choose_language_new_screen';
import { NotificationBodyModel } from '../features/notification/domain/models/notification_body_model';
import { OnBoardingNewScreen } from '../features/onboard/screens/on_boarding_new_screen';
import { SplashScreen } from '../features/splash/screens/splash_screen';
import { SupportScreen } from '../features/support/screens/support_screen';

// The pages of start-up and of the information screens. The routes work owns the full
// page table with its guard; it takes these entries over.

function decodeBody(data: string | null): NotificationBodyModel | undefined {
  // The text "null" is treated like a missing parameter, as it is for the deep link below.
  if (!data || data === 'null') return undefined;
  try {
    // Query parsing turns "+" into a space, so "ab+/" arrives as "ab /"; the plus must be put back
    // before the base64 is decoded.
    const binary = atob(data.replace(/ /g, '+'));
    // atob gives one character per byte. Decoding those bytes as UTF-8 restores text beyond ASCII,
    // such as "é", which takes two bytes.
    const text = new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
    return NotificationBodyModel.fromJson(JSON.parse(text));
  } catch {
    // A payload from the address bar that does not decode is no payload.
    return undefined;
  }
}

const policyPages: Record<string, HtmlType> = {
  '/terms-and-condition': HtmlType.termsAndCondition,
  '/privacy-policy': HtmlType.privacyPolicy,
  '/html-page': HtmlType.aboutUs,
  '/shipping-policy': HtmlType.shippingPolicy,
  '/cancellation-policy': HtmlType.cancellation,
  '/refund-policy': HtmlType.refund,
};

export function resolveStartupPage(route: ActiveRoute): ReactNode {
  // Route names are relative, and URL needs a base to parse them; the host is not used afterwards.
  const url = new URL(route.name, 'http://app.invalid');
  const path = url.pathname;
  const q = url.searchParams;
  if (policyPages[path]) return <HtmlViewerScreen htmlType={policyPages[path]} />;
  switch (path) {
    case '/splash': {
      const deepLink = q.get('deeplink');
      return (
        <SplashScreen
          body={decodeBody(q.get('data'))}
          deepLink={deepLink && deepLink !== 'null' ? deepLink : undefined}
        />
      );
    }
    case '/language':
      return <ChooseLanguageNewScreen fromMenu={q.get('page') === 'menu'} />;
    case '/on-boarding':
      return <OnBoardingNewScreen />;
    case '/interest':
      return <InterestScreen />;
    case '/financial-guide':
      return <FinancialGuideScreen />;
    case '/help-and-support':
      return <SupportScreen />;
    default:
      return <NotFound />;
  }
}
