/*
 * Holds the tip for one checkout and links three forms of it: the step index, the amount and the
 * saved text. Opening the page turns the saved text into an index, and the index sets the amount
 * through AppConstants.tips. After an order the chosen step is saved if asked, then the remembered
 * one is applied again.
 */
import { Controller } from '@/platform/state/controller';
import { AppConstants } from '@/core/constants/app_constants';
import { PriceConverter } from '@/core/lib/price_converter';
import type { CheckoutService } from '@/features/checkout/domain/services/checkout_service';

export interface TipsControllerDeps {
  service: Pick<CheckoutService, 'getDmTipMostTapped' | 'getSharedPrefDmTipIndex' | 'saveSharedPrefDmTipIndex'>;
}

/** The tip for the delivery man: the chosen step, the typed amount and the remembered choice. */
export class TipsController extends Controller {
  tipText = '';
  tips = 0;
  selectedTips = 0;
  isDmTipSave = false;
  canShowTipsField = false;
  mostDmTipAmount: number | undefined;

  constructor(private readonly deps: TipsControllerDeps) {
    super();
  }

  /** The page opens on the remembered tip, with the custom field closed. */
  prepare(): void {
    // Not awaited, so the page need not wait for the service; the method redraws by itself once
    // the amount arrives.
    void this.getDmTipMostTapped();
    const index = this.savedTipIndex();
    this.updateTips(index, { notify: false });
    this.tipText = AppConstants.tips[index] ?? '';
    this.canShowTipsField = false;
  }

  /** After an order: the tip is remembered when asked, and the step goes back to the remembered one. */
  afterOrder(): void {
    // Has to come before updateTips, which overwrites selectedTips with the remembered step.
    if (this.isDmTipSave) void this.saveSharedPrefDmTipIndex(PriceConverter.tipToSave(this.selectedTips));
    this.updateTips(this.savedTipIndex(), { notify: false });
  }

  showTipsField(): void {
    this.canShowTipsField = !this.canShowTipsField;
    this.update();
  }

  /**
   * Sets the amount alone; selectedTips keeps its step, and the next updateTips replaces the
   * amount.
   */
  addTips(amount: number): Promise<void> {
    this.tips = amount;
    this.update();
    return Promise.resolve();
  }

  setTipText(text: string): void {
    this.tipText = text;
    this.update();
  }

  toggleDmTipSave(): void {
    this.isDmTipSave = !this.isDmTipSave;
    this.update();
  }

  updateTips(index: number, { notify = true }: { notify?: boolean } = {}): void {
    this.selectedTips = index;
    const entry = AppConstants.tips[index] ?? '0';
    // 'custom' needs its own case because Number('custom') is NaN. An index outside the list was
    // already read as '0'.
    this.tips = entry === '0' || entry === 'custom' ? 0 : Number(entry);
    if (notify) this.update();
  }

  async getDmTipMostTapped(): Promise<void> {
    this.mostDmTipAmount = await this.deps.service.getDmTipMostTapped();
    this.update();
  }

  getSharedPrefDmTipIndex(): string {
    return this.deps.service.getSharedPrefDmTipIndex();
  }

  saveSharedPrefDmTipIndex(text: string): Promise<boolean> {
    return this.deps.service.saveSharedPrefDmTipIndex(text);
  }

  private savedTipIndex(): number {
    return PriceConverter.tipIndexFromSaved(this.getSharedPrefDmTipIndex());
  }
}
