import { Token } from '@/platform/registry/registry';
import type { ReorderDeps } from './controllers/reorder_flow';

/** What a reorder needs around the order requests: modules, carts, the reset question, navigation. */
export const ReorderDepsKey = new Token<ReorderDeps>('ReorderDeps');
