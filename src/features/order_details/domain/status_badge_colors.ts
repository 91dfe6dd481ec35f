import type { BadgeColors, StatusBadgeColors } from '@/core/ports/order_history_ports';

/** ARGB hex, as the colour table is written, to a CSS colour. */
const argb = (hex: string): string => `#${hex.slice(2)}${hex.slice(0, 2)}`;

const pair = (background: string, text: string): BadgeColors => ({
  background: argb(background),
  text: argb(text),
});

const REFUND = pair('1AF44747', 'FFF44747');
const BY_KEY: Record<string, BadgeColors> = {
  pending: pair('457BC2F6', 'FF058DF3'),
  accepted: pair('499AD0FB', 'FF2B95FF'),
  completed: pair('5FAFF4C1', 'FF03B158'),
  canceled: pair('51F6A9A9', 'FFF44747'),
  expired: pair('8C7C3B3B', 'FF9CA8AF'),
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
