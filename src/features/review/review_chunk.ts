import { registry, Token } from '@/platform/registry/registry';
import { ApiClient } from '@/core/api/api_client';
import { ReviewController } from '@/features/review/controllers/review_controller';
import { ReviewRepository } from '@/features/review/domain/repositories/review_repository';

const ReviewControllerKey = new Token<ReviewController>('ReviewController');

/** The one review state of both review pages, built on first use. */
export function reviewController(): ReviewController {
  registry.lazyPut(ReviewControllerKey, () => new ReviewController(new ReviewRepository(registry.find(ApiClient))));
  return registry.find(ReviewControllerKey);
}
