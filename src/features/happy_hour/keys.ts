import { Token } from '@/platform/registry/registry';
import type { HappyHourController, HappyHourEnvironment } from './controllers/happy_hour_controller';

export const HappyHourControllerKey = new Token<HappyHourController>('HappyHourController');

/** What the controller needs of the app: its clock, the selected module and the cart reload. */
export const HappyHourEnvironmentKey = new Token<HappyHourEnvironment>('HappyHourEnvironment');
