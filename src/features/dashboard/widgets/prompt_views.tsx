/*
 * Connects each dashboard prompt to the kind of overlay it appears in. Callers choose an entry and
 * pass the layout and data; the entry builds the view, gives it a close callback and returns a
 * promise without a value, which lets the startup prompts wait on it. Views that suit both layouts
 * go through one shared helper, and the rest name their overlay directly.
 */
import { overlayHost } from '@/platform/overlay/overlay_host';
import type { ReactNode } from 'react';
import type { PaymentModel } from '@/core/models/payment_model';
import type { DashboardPrompts, PromptProfile } from '@/core/ports/dashboard_prompts';
import { tr } from '@/core/translations/messages';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import { AddressBottomSheetWidget } from './address_bottom_sheet_widget';
import { CashBackDialogWidget } from './cash_back_dialog_widget';
import { PaymentIncompleteBottomSheet, type IncompleteOrderPorts } from './payment_incomplete_bottom_sheet';
import {
  KorvixDiscoveryGuide,
  ReferBottomSheetWidget,
  StoreRegistrationSuccessBottomSheet,
} from './welcome_sheets';
import styles from './prompt_views.module.css';

/** Phones get a bottom sheet; the wide layout the same content in a dialog. */
export async function openSheetOrDialog(
  wide: boolean,
  label: string,
  view: (close: () => void, asDialog: boolean) => ReactNode,
): Promise<void> {
  // Wrapping close drops whatever arguments the view passes. Views hand it straight to onClick,
  // and without the wrapper the click event would reach the overlay as its result.
  if (wide) await showAnimatedDialog((close) => view(() => close(), true), { label });
  else await showCustomBottomSheet((close) => view(() => close(), false), { label });
}

/**
 * Each entry builds its view when called, so labels are translated at that moment, not when the
 * module loads.
 */
export const promptViews = {
  registrationSuccess: (wide: boolean) =>
    openSheetOrDialog(wide, tr('welcome_to'), (close, asDialog) => (
      <StoreRegistrationSuccessBottomSheet isDialog={asDialog} close={close} />
    )),
  // Passes false for the layout, so this is a bottom sheet at any width; the dialog form is the
  // separate entry below.
  suggestedAddress: (prompts: DashboardPrompts) =>
    openSheetOrDialog(false, tr('which_location_do_you_want_to_select'), (close) => (
      <AddressBottomSheetWidget prompts={prompts} isDialog={false} isDesktop={false} close={close} />
    )),
  /** The wide home's one-time offer: the chooser in its dialog look, in a 550 × 470 box. */
  suggestedAddressDialog: (prompts: DashboardPrompts) =>
    showAnimatedDialog(
      (close) => (
        <div className={styles.addressOfferBox} data-testid="address-offer">
          <AddressBottomSheetWidget prompts={prompts} isDialog isDesktop close={() => close()} />
        </div>
      ),
      { label: tr('which_location_do_you_want_to_select') },
    ).then(() => undefined),
  // The width is read once, when the prompt opens: a later resize does not turn an open sheet into
  // a dialog. The ports are passed through so that the sheet acts on the same order state as its
  // caller.
  paymentIncomplete: (
    wide: boolean,
    model: PaymentModel,
    ports: IncompleteOrderPorts,
    prompts: DashboardPrompts,
  ) =>
    openSheetOrDialog(wide, tr('incomplete'), (close, asDialog) => (
      <PaymentIncompleteBottomSheet
        model={model}
        ports={ports}
        prompts={prompts}
        asDialog={asDialog}
        close={close}
      />
    )),
  referral: (wide: boolean, profile: PromptProfile) =>
    openSheetOrDialog(wide, tr('welcome_to'), (close, asDialog) => (
      <ReferBottomSheetWidget profile={profile} isDialog={asDialog} close={close} />
    )),
  // Uses a bottom sheet in both layouts; the trailing then discards the sheet's result so that the
  // promise carries no value.
  discoveryGuide: () =>
    showCustomBottomSheet((close) => <KorvixDiscoveryGuide close={() => close()} />, {
      label: tr('guide_welcome'),
    }).then(() => undefined),
  // Opens on the overlay host directly instead of through the dialog helper, with a layer class of
  // its own. Being dismissible, it can go away without the view's close callback having run.
  cashBack: (wide: boolean, prompts: DashboardPrompts) =>
    overlayHost()
      .open(
        'dialog',
        (close) => <CashBackDialogWidget prompts={prompts} isWide={wide} close={() => close()} />,
        {
          dismissible: true,
          label: tr('cashback_offers'),
          className: styles.cashBackLayer,
        },
      )
      .then(() => undefined),
};
