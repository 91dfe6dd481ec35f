/*
 * Checks how the smaller item records read server JSON: which alternative keys they accept, which
 * values they convert, and which bad rows they drop without losing the rest.
 */
import { describe, expect, it } from 'vitest';
import { BasicMedicineModel } from './basic_medicine_model';
import { CommonConditionModel } from './common_condition_model';
import { ItemReviewModel, ReviewCustomer } from './item_review_model';
import { ItemSelectionPreview } from './item_selection_preview';

describe('item side records', () => {
  it('reads a review page from "data", with the review id as text and attachments as texts', () => {
    const page = ItemReviewModel.fromJson({
      rating_summary: {
        avg_rating: 4,
        total_reviews: 1,
        breakdown: [{ label: 'excellent', star: 5, count: 1 }],
      },
      pagination: { total: 1, per_page: 100, current_page: 1 },
      data: [
        { id: 1, rating: 5, review_id: 17, attachment: ['a.png', null], customer: { l_name: 'Okafor' } },
      ],
    });
    // The server sends 100 and 1 as numbers; the page holds both as text, while the average stays
    // a number.
    expect([page.limit, page.offset, page.ratingSummary?.avgRating]).toEqual(['100', '1', 4]);
    // The numeric review id 17 becomes "17", and a null attachment becomes the text "null" instead
    // of being removed, so positions are kept.
    expect(page.reviews?.[0]).toMatchObject({ reviewId: '17', attachment: ['a.png', 'null'] });
    // Only the last name is given, so this also proves that the joining space is trimmed away.
    expect(page.reviews?.[0].customer?.fullName).toBe('Okafor');
    expect(new ReviewCustomer().fullName).toBe('');
  });

  it('a review whose rating is a real number is left out, the page stays', () => {
    const page = ItemReviewModel.fromJson({
      reviews: [
        { id: 1, rating: 4.5 },
        { id: 2, rating: 4 },
      ],
    });
    // 4.5 fails the integer read and costs its whole row; the row with 4 remains.
    expect(page.reviews?.map((r) => r.id)).toEqual([2]);
  });

  it('reads the preview of a link tolerantly', () => {
    const preview = ItemSelectionPreview.fromJson({
      add_on_ids: [3, '4', 'x'],
      variations: [{ name: 'Size', values: { label: ['L'] } }, 'bad'],
    });
    // The numeric text "4" is converted and "x" is skipped, so three inputs give two ids.
    expect(preview.addOnIds).toEqual([3, 4]);
    // A missing list reads as empty, not undefined.
    expect(preview.addOnQtys).toEqual([]);
    expect(preview.variations.map((v) => v.toJson())).toEqual([{ name: 'Size', values: { label: ['L'] } }]);
  });

  it('reads basic medicines from "data" and common conditions with their translations', () => {
    // An empty categories array is expected to read as undefined, not as an empty list.
    expect(BasicMedicineModel.fromJson({ data: [{ id: 20 }], categories: [] })).toMatchObject({
      categories: undefined,
    });
    const condition = CommonConditionModel.fromJson({
      id: 1,
      name: 'Cold',
      translations: [{ id: 1, locale: 'ar', value: 'برد' }],
    });
    expect(condition.toJson().translations).toEqual([
      expect.objectContaining({ locale: 'ar', value: 'برد' }),
    ]);
  });
});
