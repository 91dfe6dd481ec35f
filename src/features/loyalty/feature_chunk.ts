export { LoyaltyScreen } from './screens/loyalty_screen';
