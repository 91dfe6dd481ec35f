/*
 * Turns review reads and writes into API requests: a paged GET for a store's reviews and two POSTs
 * that share one sending routine. A failed read comes back as undefined, while a send resolves to
 * a success flag with a message the page can show.
 */
import type { ApiClient } from '@/core/api/api_client';
import { isJsonObject } from '@/core/api/json_reader';
import * as K from '@/core/constants/app_constant_values';
import { tr } from '@/core/translations/messages';
import {
  StoreReviewModel,
  reviewBodyJson,
  type ReviewBodyModel,
} from '@/features/review/domain/models/review_model';

export interface ResponseModel {
  isSuccess: boolean;
  message: string | undefined;
}

export interface ReviewRepositoryInterface {
  getList(storeId: string, offset: number): Promise<StoreReviewModel | undefined>;
  submitReview(body: ReviewBodyModel): Promise<ResponseModel>;
  submitDeliveryManReview(body: ReviewBodyModel): Promise<ResponseModel>;
}

export class ReviewRepository implements ReviewRepositoryInterface {
  constructor(private readonly api: ApiClient) {}

  async getList(storeId: string, offset: number): Promise<StoreReviewModel | undefined> {
    const query = new URLSearchParams({ store_id: storeId, offset: String(offset), limit: '10' });
    const r = await this.api.getData(`${K.storesReviewsUri}?${query.toString()}`);
    // A successful answer whose body is not a JSON object is treated like a failed one. Undefined
    // therefore means no usable page, while an object without a list still gives a model.
    return r.isSuccess && isJsonObject(r.body) ? StoreReviewModel.fromJson(r.body) : undefined;
  }

  submitReview(body: ReviewBodyModel): Promise<ResponseModel> {
    return this.send(K.itemsReviewsSubmitUri, body);
  }

  submitDeliveryManReview(body: ReviewBodyModel): Promise<ResponseModel> {
    return this.send(K.deliveryManReviewsSubmitUri, body);
  }

  private async send(path: string, body: ReviewBodyModel): Promise<ResponseModel> {
    const r = await this.api.postData(path, reviewBodyJson(body), { handleError: false });
    // On success the text is the app's own translation; on failure the response's message is
    // passed on, which may be undefined.
    return r.isSuccess
      ? { isSuccess: true, message: tr('review_submitted_successfully') }
      : { isSuccess: false, message: r.message };
  }
}
