import type { AppLifecycleSource } from '@/platform/lifecycle/app_lifecycle';
import type { CheckoutDraft } from '@/features/checkout/domain/models/checkout_draft_model';
import type { CheckoutService } from '@/features/checkout/domain/services/checkout_service';
import type { CheckoutController } from './checkout_controller';
import type { DeliveryCoverageController } from './delivery_coverage_controller';
import type { PaymentChoiceController } from './payment_choice_controller';
import type { TimeSlotController } from './time_slot_controller';
import type { TipsController } from './tips_controller';

/** A kept draft older than this belongs to an earlier visit, not to a reload. */
export const DRAFT_MAX_AGE_MS = 30 * 60 * 1000;

export interface CheckoutDraftKeeperDeps {
  service: Pick<CheckoutService, 'getDraft' | 'saveDraft'>;
  form: Pick<CheckoutController, 'noteText' | 'selectedInstruction' | 'update'>;
  tips: Pick<TipsController, 'selectedTips' | 'tips' | 'tipText' | 'canShowTipsField' | 'update'>;
  slots: Pick<
    TimeSlotController,
    'selectedDateSlot' | 'selectedTimeSlot' | 'preferableTime' | 'updateDateSlot' | 'updateTimeSlot' | 'setPreferenceTimeForView'
  >;
  coverage: Pick<DeliveryCoverageController, 'selectedAreaId' | 'selectedZipCodeId'>;
  payment: Pick<PaymentChoiceController, 'paymentMethodIndex' | 'digitalPaymentName' | 'setPaymentMethod' | 'changeDigitalPaymentName'>;
  lifecycle?: AppLifecycleSource;
  now?: () => number;
}

/**
 * What was typed on checkout, kept while the tab is hidden or unloading (a reload hides it
 * first) or the page is left for the cart, and given back when the same cart's checkout opens
 * again; back in view, it is dropped.
 */
export class CheckoutDraftKeeper {
  constructor(private readonly deps: CheckoutDraftKeeperDeps) {}

  private now(): number {
    return this.deps.now?.() ?? Date.now();
  }

  capture(storeId: number): CheckoutDraft {
    const { form, tips, slots, coverage, payment } = this.deps;
    return {
      storeId,
      selectedTips: tips.selectedTips,
      tips: tips.tips,
      tipText: tips.tipText,
      tipsFieldOpen: tips.canShowTipsField,
      note: form.noteText,
      instruction: form.selectedInstruction,
      dateSlot: slots.selectedDateSlot,
      timeSlot: slots.selectedTimeSlot,
      preferableTime: slots.preferableTime,
      areaId: coverage.selectedAreaId,
      zipCodeId: coverage.selectedZipCodeId,
      paymentIndex: payment.paymentMethodIndex,
      gateway: payment.digitalPaymentName,
      savedAt: this.now(),
    };
  }

  keep(storeId: number): void {
    this.deps.service.saveDraft(this.capture(storeId));
  }

  discard(): void {
    this.deps.service.saveDraft(undefined);
  }

  /** The kept draft of this store's cart, taken once; any other is dropped. */
  take(storeId: number): CheckoutDraft | undefined {
    const draft = this.deps.service.getDraft();
    if (!draft) return undefined;
    this.discard();
    const age = this.now() - draft.savedAt;
    return draft.storeId === storeId && age >= 0 && age <= DRAFT_MAX_AGE_MS ? draft : undefined;
  }

  /**
   * Puts the draft's area and way of paying back; before the store's coverage is read, which
   * keeps an area only when the zone still offers it, and before a way is preselected.
   */
  applyChoices(draft: CheckoutDraft): void {
    const { coverage, payment } = this.deps;
    coverage.selectedAreaId = draft.areaId;
    coverage.selectedZipCodeId = draft.zipCodeId;
    if (draft.paymentIndex === -1) return;
    payment.changeDigitalPaymentName(draft.gateway, { willUpdate: false });
    payment.setPaymentMethod(draft.paymentIndex, { isUpdate: false });
  }

  /** Puts a draft back; the slots must be built first, so its day and time name real slots. */
  apply(draft: CheckoutDraft): void {
    const { form, tips, slots } = this.deps;
    tips.selectedTips = draft.selectedTips;
    tips.tips = draft.tips;
    tips.tipText = draft.tipText;
    tips.canShowTipsField = draft.tipsFieldOpen;
    form.noteText = draft.note;
    form.selectedInstruction = draft.instruction;
    slots.updateDateSlot(draft.dateSlot);
    slots.updateTimeSlot(draft.timeSlot);
    slots.setPreferenceTimeForView(draft.preferableTime);
    tips.update();
    form.update();
  }

  /** Keeps the draft of the page's store whenever the tab goes out of view; returns the stop. */
  follow(storeId: () => number | undefined): () => void {
    const source = this.deps.lifecycle;
    if (!source) return () => {};
    return source.subscribe((state) => {
      const id = storeId();
      if (state === 'paused' && id !== undefined) this.keep(id);
      else if (state === 'resumed') this.discard();
    });
  }
}
