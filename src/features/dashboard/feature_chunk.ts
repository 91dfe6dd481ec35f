export { default as DashboardScreen } from './screens/dashboard_screen';

/** The dashboard registers nothing of its own: its controller lives with its page. */
export function register(): void {}
