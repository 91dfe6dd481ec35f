import { useController } from '@/platform/state/use_controller';
import { reviewController } from '@/features/review/review_chunk';
import type { ReviewController } from './review_controller';

/** The review state; the caller re-renders when it changes. */
export function useReview(): ReviewController {
  return useController(reviewController());
}
