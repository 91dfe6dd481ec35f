import { allPasswordRulesMet, wideRuleOrder, type PasswordRuleFlags } from './password_rules';

/** What the courier forms hold when a check runs; texts already trimmed. */
export interface CourierForm {
  fName: string;
  lName: string;
  email: string;
  emailValid: boolean;
  phone: string;
  phoneValid: boolean;
  password: string;
  confirmPassword: string;
  identityNumber: string;
  flags: PasswordRuleFlags;
  hasPhoto: boolean;
  identityImages: number;
  /** Zones loaded and not empty. */
  zonesOffered: boolean;
  zoneChosen: boolean;
  vehicleChosen: boolean;
  /** 0 none chosen, 1 freelancer, 2 salary-based. */
  dmTypeIndex: number;
  rider: boolean;
}

type Check = [failed: (f: CourierForm) => boolean, key: string];

const personal: Check[] = [
  [(f) => f.fName === '', 'enter_delivery_man_first_name'],
  [(f) => f.lName === '', 'enter_delivery_man_last_name'],
  [(f) => !f.hasPhoto, 'pick_delivery_man_profile_image'],
  [(f) => f.email === '', 'enter_delivery_man_email_address'],
  [(f) => !f.emailValid, 'enter_a_valid_email_address'],
  [(f) => f.phone === '', 'enter_delivery_man_phone_number'],
  [(f) => !f.phoneValid, 'enter_a_valid_phone_number'],
  [(f) => f.password === '', 'enter_password_for_delivery_man'],
  [(f) => f.password !== f.confirmPassword, 'confirm_password_does_not_matched'],
];

// The zone is asked for before the vehicle, as the form shows them; a form without zones says so.
const zone: Check[] = [
  [(f) => !f.zonesOffered, 'service_not_available_in_this_area'],
  [(f) => !f.zoneChosen, 'please_select_zone'],
];

const courier = (narrowPhoto: string): Check[] => [
  [(f) => f.identityNumber === '', 'enter_delivery_man_identity_number'],
  [(f) => !f.hasPhoto, narrowPhoto],
  ...zone,
  [(f) => !f.rider && !f.vehicleChosen, 'please_select_vehicle_for_the_deliveryman'],
  [(f) => f.identityImages === 0, 'please_upload_identity_image'],
  [(f) => !f.rider && f.dmTypeIndex === 0, 'please_select_deliveryman_type'],
];

const first = (checks: Check[], f: CourierForm) => checks.find(([failed]) => failed(f))?.[1];

/** The narrow form's first step: the first failing check's message key. */
export function stepOneRefusal(f: CourierForm): string | undefined {
  return first([...personal, [(x) => !allPasswordRulesMet(x.flags), 'provide_valid_password']], f);
}

/** The narrow form's second step. */
export function stepTwoRefusal(f: CourierForm): string | undefined {
  return first(courier('upload_delivery_man_image'), f);
}

/** The wide form, checked at once: the rules one by one, and the photo only once. */
export function wideRefusal(f: CourierForm): string | undefined {
  const rules: Check[] = wideRuleOrder.map((rule) => [(x) => !x.flags[rule], 'provide_valid_password']);
  const rest = courier('upload_delivery_man_image').filter(([, key]) => key !== 'upload_delivery_man_image');
  return first([...personal, ...rules, ...rest], f);
}
