import type { BadgeColors, StatusBadgeColors } from '@/core/ports/order_history_ports';

/** ARGB hex, as the colour table is written, to a CSS colour. */
const argb = (hex: string): string => `#${hex.slice(2)}${hex.slice(0, 2)}`;

const pair = (background: string, text: string): BadgeColors => ({
  background: argb(background),
  text: argb(text),
});

// The texts are the table's hues darkened until they read at 4.5:1 on their badge over a
// light card; the table's own text colours fall below that on every badge.
const REFUND = pair('1AF44747', 'FFC33838');
const BY_KEY: Record<string, BadgeColors> = {
  pending: pair('457BC2F6', 'FF036BB8'),
  accepted: pair('499AD0FB', 'FF1F6CBA'),
  completed: pair('5FAFF4C1', 'FF027F3F'),
  canceled: pair('51F6A9A9', 'FFBB3636'),
  expired: pair('8C7C3B3B', 'FF2E3234'),
};

function colourKey(status: string): string {
  switch (status) {
    case 'accepted':
    case 'confirmed':
    case 'processing':
    case 'handover':
    case 'picked_up':
      return 'accepted';
    case 'delivered':
      return 'completed';
    case 'canceled':
    case 'failed':
      return 'canceled';
    default:
      return 'pending';
  }
}

/** The badge colours of an order status; the refund statuses have their own red pair. */
export const statusBadgeColors: StatusBadgeColors = {
  resolve(status) {
    if (status === 'refunded' || status === 'refund_requested' || status === 'refund_request_canceled') {
      return REFUND;
    }
    return BY_KEY[colourKey(status)];
  },
};
