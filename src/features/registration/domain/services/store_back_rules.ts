import type { StoreStep } from '@/features/registration/controllers/store_registration_controller';

const SHOP: StoreStep = 0.1;
const OWNER: StoreStep = 0.6;
const PLAN: StoreStep = 0.9;

/** Where a back leads: another step (the return flag then cleared or kept), or the leave question. */
export type StoreBack = { step: StoreStep; clearReturn: boolean } | 'ask';

/**
 * The system back walks the steps back (step two to one once, three to two); the app bar's back
 * returns to step one from a later step once. Where neither has a step left, both ask before the
 * registration is left.
 */
export function storeBack(kind: 'system' | 'appBar', step: StoreStep, canReturnToFirstStep: boolean): StoreBack {
  if (kind === 'system') {
    if (step === OWNER && canReturnToFirstStep) return { step: SHOP, clearReturn: true };
    if (step === PLAN) return { step: OWNER, clearReturn: false };
    return 'ask';
  }
  if (step !== SHOP && canReturnToFirstStep) return { step: SHOP, clearReturn: true };
  return 'ask';
}
