export { ReviewScreen } from './screens/review_screen';
export { reviewController } from './review_chunk';
