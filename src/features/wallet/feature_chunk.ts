export { WalletScreen } from './screens/wallet_screen';
