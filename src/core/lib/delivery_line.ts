import { DateConverter } from './date_converter';

/**
 * A store's delivery window in the language's unit: "20-30 min" from the server reads
 * "20-30 دقيقة" in Arabic; a text of another form is shown as sent.
 */
export function deliveryWindowText(deliveryTime: string | null | undefined): string {
  return DateConverter.localizeDeliveryWindow(deliveryTime?.trim()).trim();
}

/**
 * "20-30 min (1.2 km)": the delivery window, then the distance in brackets; either alone when
 * the other is unknown. Some lists keep the brackets around a distance shown alone.
 */
export function deliveryLine(
  deliveryTime: string | null | undefined,
  distance: string | null | undefined,
  { bracketAlone = false }: { bracketAlone?: boolean } = {},
): string {
  const window = deliveryWindowText(deliveryTime);
  const far = distance?.trim() ?? '';
  if (far === '') return window;
  if (window === '') return bracketAlone ? `(${far})` : far;
  return `${window} (${far})`;
}
