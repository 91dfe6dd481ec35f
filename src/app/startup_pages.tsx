/*
 * Binds the start-up and information screens to their page names through a function the caller
 * passes in. Most screens take their route's props as they are; two small adapters first convert
 * props whose form differs from what the screen expects.
 */
import type { ComponentType } from 'react';
import type { PageName, PageProps } from '@/core/routes/route_pages';
import { FinancialGuideScreen } from '@/features/financial_guide/screens/financial_guide_screen';
import { HtmlType } from '@/features/html/domain/models/html_type';
import { HtmlViewerScreen } from '@/features/html/screens/html_viewer_screen';
import { InterestScreen } from '@/features/interest/screens/interest_screen';
import { ChooseLanguageNewScreen } from '@/features/language/screens/choose_language_new_screen';
import { NotificationBodyModel } from '@/core/models/notification_body_model';
import { OnBoardingNewScreen } from '@/features/onboard/screens/on_boarding_new_screen';
import { SplashScreen } from '@/features/splash/screens/splash_screen';
import { SupportScreen } from '@/features/support/screens/support_screen';

/**
 * `K` ties the name to its props, so binding a component that needs other props fails to compile.
 */
type Bind = <K extends PageName>(name: K, component: ComponentType<PageProps[K]>) => void;

/**
 * A missing body stays undefined and is never parsed.
 */
function SplashPage({ body, deeplink }: PageProps['SplashScreen']) {
  return <SplashScreen body={body ? NotificationBodyModel.fromJson(body) : undefined} deepLink={deeplink} />;
}

/**
 * The route carries the type's name as a key; the screen needs the `HtmlType` member behind it.
 */
function HtmlViewerPage({ htmlType }: PageProps['HtmlViewerScreen']) {
  return <HtmlViewerScreen htmlType={HtmlType[htmlType]} />;
}

/** The start-up and information pages, handed to the page table. */
export function startupPages(bind: Bind): void {
  bind('SplashScreen', SplashPage);
  bind('ChooseLanguageNewScreen', ChooseLanguageNewScreen);
  bind('OnBoardingNewScreen', OnBoardingNewScreen);
  bind('InterestScreen', InterestScreen);
  bind('FinancialGuideScreen', FinancialGuideScreen);
  bind('SupportScreen', SupportScreen);
  bind('HtmlViewerScreen', HtmlViewerPage);
}
