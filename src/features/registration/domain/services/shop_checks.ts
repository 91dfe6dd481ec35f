/*
 * Decides whether the shop registration form may go on, and returns the message key of the first
 * failing check or undefined when none fails. The checks are shared constants that the narrow
 * steps and the wide form arrange in different orders, so changing one changes it for both
 * layouts. The functions read a snapshot of the form and keep nothing between calls.
 */
import { allPasswordRulesMet, type PasswordRuleFlags } from './password_rules';

/** What the shop form holds when a check runs; texts already trimmed. */
export interface ShopForm {
  /** The first configured language's name and address. */
  firstName: string;
  firstAddress: string;
  hasLogo: boolean;
  hasCover: boolean;
  zoneChosen: boolean;
  moduleChosen: boolean;
  hasLocation: boolean;
  /**
   * Text, not a number: it may hold "--" while the wheel is untouched, which the number check
   * catches.
   */
  minTime: string;
  maxTime: string;
  ownerFirstName: string;
  ownerLastName: string;
  phone: string;
  email: string;
  emailValid: boolean;
  password: string;
  confirmPassword: string;
  /**
   * Must be worked out from the password in this same snapshot, because the checks trust these
   * flags and do not recompute them.
   */
  flags: PasswordRuleFlags;
}

/**
 * The test returns true when the form fails it, the opposite of a validity test.
 */
type Check = [failed: (f: ShopForm) => boolean, key: string];

/**
 * The emptiness test is needed because Number('') is 0. "--" becomes NaN and is refused, while
 * "2.5" passes.
 */
const isNumber = (t: string) => t.trim() !== '' && Number.isFinite(Number(t));
const named: Check = [(f) => f.firstName === '' || f.firstAddress === '', 'enter_vendor_name'];
const logo: Check = [(f) => !f.hasLogo, 'select_vendor_logo'];
const cover: Check = [(f) => !f.hasCover, 'select_vendor_cover_photo'];
const zone: Check = [(f) => !f.zoneChosen, 'please_select_zone'];
const module: Check = [(f) => !f.moduleChosen, 'please_select_module_first'];
const location: Check = [(f) => !f.hasLocation, 'set_vendor_location'];
/**
 * The number check has to come before the comparison: NaN > 30 is false, so "--" would otherwise
 * get through. Comparing as numbers also keeps "9" below "10", which text order would not.
 */
const times: Check[] = [
  [(f) => f.minTime === '', 'enter_minimum_delivery_time'],
  [(f) => f.maxTime === '', 'enter_maximum_delivery_time'],
  [(f) => !isNumber(f.minTime) || !isNumber(f.maxTime), 'please_enter_the_max_min_delivery_time'],
  [(f) => Number(f.minTime) > Number(f.maxTime), 'maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time'],
];
/**
 * Length comes before the match, so a seven-character password gets the length message even if the
 * confirmation differs too. The rule flags come last and catch what is left, such as a missing
 * digit.
 */
const owner: Check[] = [
  [(f) => f.ownerFirstName === '', 'enter_your_first_name'],
  [(f) => f.ownerLastName === '', 'enter_your_last_name'],
  [(f) => f.phone === '', 'enter_phone_number'],
  [(f) => f.email === '', 'enter_email_address'],
  [(f) => !f.emailValid, 'enter_a_valid_email_address'],
  [(f) => f.password === '', 'enter_password'],
  [(f) => f.password.length < 8, 'password_should_be_8_characters'],
  [(f) => f.password !== f.confirmPassword, 'confirm_password_does_not_matched'],
  [(f) => !allPasswordRulesMet(f.flags), 'provide_valid_password'],
];

/**
 * The search stops at the first failing check, so the array order is the order in which the
 * applicant sees the messages.
 */
const first = (checks: Check[], f: ShopForm) => checks.find(([failed]) => failed(f))?.[1];

/** The narrow form's shop step. */
export function shopStepRefusal(f: ShopForm): string | undefined {
  return first([named, logo, cover, zone, module, location, ...times], f);
}

/** The narrow form's owner step. */
export function ownerStepRefusal(f: ShopForm): string | undefined {
  return first(owner, f);
}

/** The wide form, all on one page: the position before the zone, the pictures last. */
export function wideShopRefusal(f: ShopForm): string | undefined {
  return first([named, location, zone, module, ...times, logo, cover, ...owner], f);
}

/** The plan step: a subscription needs a package to exist. */
export function planRefusal(subscription: boolean, packages: number | undefined): string | undefined {
  // A count that is still undefined is treated like 0.
  return subscription && !packages ? 'no_package_available' : undefined;
}
