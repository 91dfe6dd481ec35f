import type { CSSProperties } from 'react';

export const KorvixTokens = {
  /** Decoration of the featured store card, the item tile and the dish card. */
  card(): CSSProperties {
    return {
      background: 'var(--color-card)',
      borderRadius: 18,
      border: '1px solid color-mix(in srgb, var(--color-divider) 10%, transparent)',
      boxShadow: '0 4px 14px 0 rgb(0 0 0 / 3.5%)',
    };
  },
};
