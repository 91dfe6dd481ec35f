export { ReferAndEarnScreen } from './screens/refer_and_earn_screen';
