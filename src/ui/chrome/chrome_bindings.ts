import { useEffect, useReducer, type ReactNode } from 'react';
import { Controller } from '@/platform/state/controller';
import { registry, Token } from '@/platform/registry/registry';
import { documentAttributes } from '@/platform/document/document_attributes';
import type { ConfigModel } from '@/core/models/config_model';
import { AppConstants } from '@/core/constants/app_constants';
import { messages } from '@/core/translations/messages';

/** The saved delivery address as the chrome shows it. */
export interface ChromeAddress {
  readonly addressType?: string;
  readonly address?: string;
}

/**
 * What the wide-layout chrome, the inner app bar and the media viewer read of their
 * neighbours (configuration, language, theme, sign-in, cart, location, items, routes).
 * The app registers one object under `ChromeBindingsToken`; every member is optional and
 * the chrome falls back to a sensible default when one is missing.
 */
export interface ChromeBindings {
  /** Configuration holder; the chrome rebuilds when it notifies. */
  splash?: Controller & {
    readonly configModel: ConfigModel | undefined;
    /** Raised while a newsletter subscription is in flight. */
    readonly isLoading: boolean;
    /** Sends the address, shows the answer in the snackbar, resolves with success. */
    subscribeMail(email: string): Promise<boolean>;
    /** The selected module's type ("food", "grocery"…), when one is selected. */
    moduleType?(): string | undefined;
    /** The current module type uses restaurant wording instead of store wording. */
    showRestaurantText?(): boolean;
  };
  localization?: Controller & {
    readonly selectedLanguageIndex: number;
    readonly isLtr: boolean;
    setLanguage(locale: { languageCode: string; countryCode: string }): void | Promise<void>;
    setSelectLanguageIndex(index: number): void;
  };
  theme?: Controller & { readonly darkTheme: boolean; toggleTheme(): void };
  /** Sign-in state; the account button and the drawer's last entry follow it. */
  auth?: Controller & { isLoggedIn(): boolean };
  /** Cart lines; the badge shows their number. */
  cart?: Controller & { readonly cartLineCount: number };
  /** Rebuilds the location picker when the location changes. */
  location?: Controller;
  /** The saved delivery address, read afresh on each call. */
  savedAddress?(): ChromeAddress | undefined;
  navigateToLocationScreen?(page: string): void;
  /** The wide sign-in dialog, not closed by a tap outside; resolves when it closes. */
  openSignInDialog?(): Promise<void>;
  /** The customer's all-carts page. */
  openGlobalCart?(): void;
  /** After "home" in the menu bar: reset item filters and search, refetch the home item lists. */
  refreshHomeItems?(): void;
  // Log-out steps, in the order the drawer runs them.
  resetOtpView?(): void;
  clearUserInfo?(): void;
  clearSharedData?(removeToken: boolean): Promise<boolean>;
  /** Empties the cart held in the app only; the server's cart stays for the next sign-in. */
  clearLocalCart?(): void;
  socialLogout?(): void | Promise<void>;
  removeFavourite?(): void;
  /** The item-type filter of the inner app bar. */
  vegFilter?(current: string | undefined, onSelected: (type: string) => void): ReactNode;
  /** Index of the media page on screen, kept by the item controller. */
  mediaIndex?: Controller & {
    readonly imageIndex: number;
    setImageIndex(index: number, notify: boolean): void;
  };
  /** Stops and releases every item video player. */
  disposeAllVideos?(): void;
  routes?: Partial<ChromeRoutes>;
}

export interface ChromeRoutes {
  initialRoute(): string;
  categoryRoute(): string;
  searchRoute(): string;
  notificationRoute(): string;
  cartRoute(): string;
}

export const ChromeBindingsToken = new Token<ChromeBindings>('ChromeBindings');

export function chromeBindings(): ChromeBindings {
  return registry.isRegistered(ChromeBindingsToken) ? registry.find(ChromeBindingsToken) : {};
}

/** Route texts the chrome pushes when no route builder is bound. */
export function chromeRoutes(): ChromeRoutes {
  const bound = chromeBindings().routes ?? {};
  return {
    initialRoute: bound.initialRoute ?? (() => '/?from-splash=false'),
    categoryRoute: bound.categoryRoute ?? (() => '/categories'),
    searchRoute: bound.searchRoute ?? (() => '/search?query='),
    notificationRoute: bound.notificationRoute ?? (() => '/notification?from=null'),
    cartRoute: bound.cartRoute ?? (() => '/cart'),
  };
}

/** Theme held by the chrome alone, until the app binds its theme controller. */
export class LocalChromeTheme extends Controller {
  darkTheme = false;
  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    documentAttributes.setTheme(this.darkTheme ? 'dark' : 'light');
    this.update();
  }
}

/** Language index held by the chrome alone, until the app binds its localization controller. */
export class LocalChromeLocalization extends Controller {
  selectedLanguageIndex = 0;
  isLtr = true;
  setLanguage({ languageCode }: { languageCode: string }): void {
    this.isLtr = languageCode !== 'ar';
    documentAttributes.setLanguage(languageCode, !this.isLtr);
    this.update();
  }
  setSelectLanguageIndex(index: number): void {
    this.selectedLanguageIndex = Math.min(Math.max(index, 0), AppConstants.languages.length - 1);
    this.update();
  }
}

/** Media index held by the viewer alone, until the app binds its item controller. */
export class LocalMediaIndex extends Controller {
  imageIndex = 0;
  setImageIndex(index: number, notify: boolean): void {
    this.imageIndex = index;
    if (notify) this.update();
  }
}

const fallbacks = {
  theme: undefined as LocalChromeTheme | undefined,
  localization: undefined as LocalChromeLocalization | undefined,
  mediaIndex: undefined as LocalMediaIndex | undefined,
};

export function chromeTheme(): NonNullable<ChromeBindings['theme']> {
  return chromeBindings().theme ?? (fallbacks.theme ??= new LocalChromeTheme());
}

export function chromeLocalization(): NonNullable<ChromeBindings['localization']> {
  return chromeBindings().localization ?? (fallbacks.localization ??= new LocalChromeLocalization());
}

export function chromeMediaIndex(): NonNullable<ChromeBindings['mediaIndex']> {
  return chromeBindings().mediaIndex ?? (fallbacks.mediaIndex ??= new LocalMediaIndex());
}

/** Rebuilds the caller whenever a translation table or the language changes. */
export function useTranslations(): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => messages.subscribe(bump), []);
}
