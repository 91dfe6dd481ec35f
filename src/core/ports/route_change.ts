import { Token } from '@/platform/registry/registry';

/** Told of every page change (not of dialogs and sheets): the membership's renew reminder. */
export const RouteChangeToken = new Token<(route: string) => void>('RouteChange');
