export { ReviewScreen } from './screens/review_screen';
export { reviewController } from './review_chunk';
export { RateReviewScreen } from './screens/rate_review_screen';
