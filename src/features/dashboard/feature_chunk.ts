export { default as DashboardScreen } from './screens/dashboard_screen';
