import type { ComponentType } from 'react';
import { Token } from '@/platform/registry/registry';

/** The service module's cart view; its code travels with the cart pages. */
export const ServiceCartViewToken = new Token<() => Promise<ComponentType>>('ServiceCartView');
