/** The text fields of one courier application. */
export interface DeliveryManBodyFields {
  fName: string;
  lName: string;
  phone: string;
  email: string;
  password: string;
  identityType: string;
  identityNumber: string;
  earning: string;
  zoneId: string;
  vehicleId?: string;
  referralCode?: string;
  /** "is_delivery" or "is_ride". */
  type: string;
}

export class DeliveryManBody {
  constructor(readonly fields: DeliveryManBodyFields) {}

  /** The multipart text fields, in the server's order; the optional ones only when filled. */
  toJson(): Record<string, string> {
    const f = this.fields;
    const out: Record<string, string> = {
      f_name: f.fName,
      l_name: f.lName,
      phone: f.phone,
      email: f.email,
      password: f.password,
      identity_type: f.identityType,
      identity_number: f.identityNumber,
    };
    if (f.earning !== '') out.earning = f.earning;
    out.zone_id = f.zoneId;
    if (f.vehicleId) out.vehicle_id = f.vehicleId;
    if (f.referralCode) out.referral_code = f.referralCode;
    out.type = f.type;
    return out;
  }
}
