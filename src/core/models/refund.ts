/*
 * Reads a refund request from JSON, keeps it in changeable fields and writes it back under the
 * same keys, with absent values as null.
 */
import type { JsonObject } from '@/core/api/json_reader';
import { JsonReadError, Strict } from '@/core/api/strict_json';

const n = <T>(v: T | undefined) => (v === undefined ? null : v);

/** The refund request attached to an order, read strictly. */
export class Refund {
  constructor(
    public id?: number,
    public orderId?: number,
    public imageFullUrl?: string[],
    public customerReason?: string,
    public customerNote?: string,
    public adminNote?: string,
  ) {}

  static fromJson(input: unknown): Refund {
    const j = Strict.object(input, 'refund');
    const images = j.image_full_url;
    // Anything present that is not a list must throw here, because the conditional further down
    // would quietly turn it into undefined. Inside a list the reading is milder: ['a', 3] keeps
    // only 'a'.
    if (images !== undefined && images !== null && !Array.isArray(images)) {
      throw new JsonReadError('image_full_url', 'a list', images);
    }
    return new Refund(
      Strict.int(j, 'id'),
      Strict.int(j, 'order_id'),
      Array.isArray(images) ? images.filter((e): e is string => typeof e === 'string') : undefined,
      Strict.text(j, 'customer_reason'),
      Strict.text(j, 'customer_note'),
      Strict.text(j, 'admin_note'),
    );
  }

  toJson(): JsonObject {
    // The image list is copied, so changing the output leaves this record untouched.
    return {
      id: n(this.id),
      order_id: n(this.orderId),
      image_full_url: this.imageFullUrl ? [...this.imageFullUrl] : null,
      customer_reason: n(this.customerReason),
      customer_note: n(this.customerNote),
      admin_note: n(this.adminNote),
    };
  }
}
