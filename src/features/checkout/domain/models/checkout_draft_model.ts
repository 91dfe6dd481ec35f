import { JsonReader, isJsonObject } from '@/core/api/json_reader';

/** What the customer typed or picked on checkout, kept so a reload of the tab finds it again. */
export interface CheckoutDraft {
  storeId: number;
  selectedTips: number;
  tips: number;
  tipText: string;
  tipsFieldOpen: boolean;
  note: string;
  instruction: number;
  dateSlot: number;
  timeSlot: number;
  preferableTime: string;
  /** The area or zip code chosen for a zone that delivers by area. */
  areaId?: number;
  zipCodeId?: number;
  /** The way of paying chosen (-1: none yet) and its gateway. */
  paymentIndex: number;
  gateway?: string;
  /** When it was kept (ms since 1970): an old one belongs to another visit. */
  savedAt: number;
}

export const CheckoutDraftModel = {
  fromJson(json: unknown): CheckoutDraft | undefined {
    if (!isJsonObject(json)) return undefined;
    const storeId = JsonReader.toInt(json.store_id);
    if (storeId === undefined) return undefined;
    const int = (v: unknown, fallback: number) => JsonReader.toInt(v) ?? fallback;
    return {
      storeId,
      selectedTips: int(json.selected_tips, 0),
      tips: JsonReader.toDouble(json.tips) ?? 0,
      tipText: JsonReader.toDisplayText(json.tip_text) ?? '',
      tipsFieldOpen: json.tips_field_open === true,
      note: JsonReader.toDisplayText(json.note) ?? '',
      instruction: int(json.instruction, -1),
      dateSlot: int(json.date_slot, 0),
      timeSlot: int(json.time_slot, 0),
      preferableTime: JsonReader.toDisplayText(json.preferable_time) ?? '',
      areaId: JsonReader.toInt(json.area_id),
      zipCodeId: JsonReader.toInt(json.zip_code_id),
      paymentIndex: int(json.payment_index, -1),
      gateway: JsonReader.toDisplayText(json.gateway),
      savedAt: JsonReader.toDouble(json.saved_at) ?? 0,
    };
  },

  toJson(d: CheckoutDraft): Record<string, unknown> {
    return {
      store_id: d.storeId,
      selected_tips: d.selectedTips,
      tips: d.tips,
      tip_text: d.tipText,
      tips_field_open: d.tipsFieldOpen,
      note: d.note,
      instruction: d.instruction,
      date_slot: d.dateSlot,
      time_slot: d.timeSlot,
      preferable_time: d.preferableTime,
      area_id: d.areaId ?? null,
      zip_code_id: d.zipCodeId ?? null,
      payment_index: d.paymentIndex,
      gateway: d.gateway ?? null,
      saved_at: d.savedAt,
    };
  },
};
