/*
 * Turns the choices of a parcel request into plain JSON and back, so they can outlive a page
 * reload. toJson writes every field under a snake_case key, and fromJson reads the same keys, so a
 * key changed on one side alone loses that choice on reading. Reading is strict about two fields
 * and lenient about the rest: without an id or a readable category there is no draft, while any
 * other missing choice becomes undefined or a default. A new choice therefore has to be added to
 * the interface and to both functions.
 */
import { isJsonObject, JsonReader, type JsonObject } from '@/core/api/json_reader';
import { AddressModel } from '@/core/models/address_model';
import { ParcelCategoryModel } from '@/core/models/parcel_records';

/**
 * A parcel request's choices, kept in the preferences under its id so that a reload of its
 * review page finds them again. The page's address names only the request and its category.
 */
export interface ParcelRequestDraft {
  requestId: string;
  category: ParcelCategoryModel;
  sender: AddressModel | undefined;
  receiver: AddressModel | undefined;
  senderCountryCode: string | undefined;
  receiverCountryCode: string | undefined;
  payerIndex: number;
  /**
   * Reads back as -1 when no number was kept, unlike payerIndex and offlineBankIndex, which read
   * back as 0.
   */
  paymentIndex: number;
  digitalPaymentName: string | undefined;
  offlineBankIndex: number;
  weightId: number | undefined;
  dimensionId: number | undefined;
  areaId: number | undefined;
  zipCodeId: number | undefined;
  instructionSelectedIndex: number;
  instructionIndex: number;
  customNote: string;
  customNoteText: string;
  tips: number;
  tipIndex: number;
  tipsFieldVisible: boolean;
  saveTip: boolean;
  /** When it was last written (ms since 1970): a draft nobody came back for is dropped later. */
  savedAt: number;
}

/** A fresh request's id: short, and unlikely to meet another's in the same browser. */
export const newParcelRequestId = (now = Date.now(), random = Math.random()): string =>
  `${now.toString(36)}${Math.floor(random * 36 ** 6).toString(36).padStart(6, '0')}`;

/**
 * Anything but an object gives undefined, so the null that toJson writes for an unset address
 * comes back as unset.
 */
const address = (v: unknown) => (isJsonObject(v) ? AddressModel.tryFromJson(v) : undefined);
/**
 * The fallback replaces only a missing number: a kept 0 stays 0 even where the fallback is -1.
 */
const int = (v: unknown, fallback: number) => JsonReader.toInt(v) ?? fallback;
const text = (v: unknown) => JsonReader.toDisplayText(v);

export const ParcelRequestDraftModel = {
  /** The draft, or none when it lacks its id or a category that reads. */
  fromJson(json: unknown): ParcelRequestDraft | undefined {
    if (!isJsonObject(json)) return undefined;
    const requestId = text(json.request_id);
    // An empty id counts as a missing one.
    if (!requestId) return undefined;
    let category: ParcelCategoryModel;
    try {
      // A category that does not read throws here; the catch turns that into "no draft", so the
      // caller needs no handling of its own.
      category = ParcelCategoryModel.fromJson(json.category);
    } catch (e) {
      console.warn('kept parcel request has no category', e);
      return undefined;
    }
    // From here on nothing is required. The two flags are true only for the boolean true, and a
    // missing saved_at becomes 0, which makes the draft older than any positive cutoff.
    return {
      requestId,
      category,
      sender: address(json.sender),
      receiver: address(json.receiver),
      senderCountryCode: text(json.sender_country_code),
      receiverCountryCode: text(json.receiver_country_code),
      payerIndex: int(json.payer_index, 0),
      paymentIndex: int(json.payment_index, -1),
      digitalPaymentName: text(json.digital_payment_name),
      offlineBankIndex: int(json.offline_bank_index, 0),
      weightId: JsonReader.toInt(json.weight_id),
      dimensionId: JsonReader.toInt(json.dimension_id),
      areaId: JsonReader.toInt(json.area_id),
      zipCodeId: JsonReader.toInt(json.zip_code_id),
      instructionSelectedIndex: int(json.instruction_selected_index, -1),
      instructionIndex: int(json.instruction_index, -1),
      customNote: text(json.custom_note) ?? '',
      customNoteText: text(json.custom_note_text) ?? '',
      tips: JsonReader.toDouble(json.tips) ?? 0,
      tipIndex: int(json.tip_index, 0),
      tipsFieldVisible: json.tips_field_visible === true,
      saveTip: json.save_tip === true,
      savedAt: JsonReader.toDouble(json.saved_at) ?? 0,
    };
  },

  // Copies savedAt as it stands and does not set the time itself, so the caller must refresh it
  // before saving.
  toJson(d: ParcelRequestDraft): JsonObject {
    // JSON.stringify leaves out keys whose value is undefined; null keeps every key in the written
    // text.
    const n = <T>(v: T | undefined) => (v === undefined ? null : v);
    return {
      request_id: d.requestId,
      category: d.category.toJson(),
      sender: d.sender ? d.sender.toJson() : null,
      receiver: d.receiver ? d.receiver.toJson() : null,
      sender_country_code: n(d.senderCountryCode),
      receiver_country_code: n(d.receiverCountryCode),
      payer_index: d.payerIndex,
      payment_index: d.paymentIndex,
      digital_payment_name: n(d.digitalPaymentName),
      offline_bank_index: d.offlineBankIndex,
      weight_id: n(d.weightId),
      dimension_id: n(d.dimensionId),
      area_id: n(d.areaId),
      zip_code_id: n(d.zipCodeId),
      instruction_selected_index: d.instructionSelectedIndex,
      instruction_index: d.instructionIndex,
      custom_note: d.customNote,
      custom_note_text: d.customNoteText,
      tips: d.tips,
      tip_index: d.tipIndex,
      tips_field_visible: d.tipsFieldVisible,
      save_tip: d.saveTip,
      saved_at: d.savedAt,
    };
  },
};
