import { listText } from '@/core/lib/list_text';
import { addDays, isValid } from 'date-fns';
import { countedText } from '@/core/lib/counted_text';
import { DateConverter } from '@/core/lib/date_converter';
import type { OrderModel } from '@/core/models/order_model';

/* Sorting, date bands and the choices of an order card: no drawing, so tests reach every rule. */

/** An ISO time or the server's form, as the customer's time. */
export function parseCreatedAt(text: string | undefined): Date | undefined {
  return DateConverter.apiStringToDateOrNull(text);
}

/** Newest first; times that do not read go last. */
export function compareDescByCreatedAt(a: string | undefined, b: string | undefined): number {
  const x = parseCreatedAt(a);
  const y = parseCreatedAt(b);
  if (!x && !y) return 0;
  if (!x) return 1;
  if (!y) return -1;
  return y.getTime() - x.getTime();
}

export interface DateGroup<T> {
  label: string;
  records: T[];
}

const dateKeyOf = (text: string | undefined) => {
  const d = parseCreatedAt(text);
  return d ? DateConverter.dateToDate(d) : '';
};

/** One band per local date in the order the dates first appear; an unreadable time has the empty key. */
export function groupByDate<T>(
  records: readonly T[],
  timeOf: (r: T) => string | undefined,
  label: (key: string) => string,
): DateGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const r of records) {
    const key = dateKeyOf(timeOf(r));
    const list = groups.get(key);
    if (list) list.push(r);
    else groups.set(key, [r]);
  }
  return [...groups.entries()].map(([key, list]) => ({ label: label(key), records: list }));
}

/** "today", "yesterday" (by calendar day, whatever the clock did overnight), else the date. */
export function dateLabelOf(key: string, tr: (k: string) => string, now: Date = new Date()): string {
  if (key === '') return '';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(key)) return key;
  const [y, m, d] = key.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  if (!isValid(date) || date.getDate() !== d) return key;
  if (key === DateConverter.dateToDate(now)) return tr('today');
  if (key === DateConverter.dateToDate(addDays(now, -1))) return tr('yesterday');
  return DateConverter.dateToReadableDate(date);
}

export type FlatRow<T> = { kind: 'band'; label: string } | { kind: 'card'; record: T } | { kind: 'divider' };

const DIVIDER = { kind: 'divider' } as const;

/** A band, then its cards with a divider between two cards of the band. */
export function flattenGroups<T>(groups: readonly DateGroup<T>[]): FlatRow<T>[] {
  const rows: FlatRow<T>[] = [];
  for (const g of groups) {
    rows.push({ kind: 'band', label: g.label });
    g.records.forEach((record, i) => {
      if (i > 0) rows.push(DIVIDER);
      rows.push({ kind: 'card', record });
    });
  }
  return rows;
}

/** The rows of a list of orders: a sorted copy, banded by local date. */
export function orderRows(
  orders: readonly OrderModel[] | undefined,
  tr: (k: string) => string,
  now: Date = new Date(),
): FlatRow<OrderModel>[] {
  const sorted = [...(orders ?? [])].sort((a, b) => compareDescByCreatedAt(a.createdAt, b.createdAt));
  return flattenGroups(
    groupByDate(
      sorted,
      (o) => o.createdAt,
      (k) => dateLabelOf(k, tr, now),
    ),
  );
}

const status = (o: OrderModel) => (o.orderStatus ?? '').toLowerCase();

/** Finished orders may be swiped away. */
export function isDeletable(o: OrderModel): boolean {
  return status(o) === 'delivered' || status(o) === 'canceled';
}

const TRACKED = new Set(['confirmed', 'accepted', 'processing', 'handover', 'picked_up', 'out_for_delivery']);

export type OrderAction = 'reorder' | 'track_order' | 'details';

/** The card's one action, by the first rule that fits. */
export function orderActionOf(o: OrderModel, repeatOrderOption: number | undefined): OrderAction {
  const s = status(o);
  if (s === 'delivered' && o.isBogo !== true && repeatOrderOption === 1) return 'reorder';
  if (TRACKED.has(s)) return 'track_order';
  return 'details';
}

/** Title of a store order's card: the parcel category, the item names, else the line count. */
export function orderCardTitle(o: OrderModel): string {
  if (o.parcelCategory) return o.parcelCategory.values.name ?? '';
  if (o.itemNames && o.itemNames.length > 0) return listText(o.itemNames);
  return countedText(o.detailsCount ?? 0, 'item', 'items');
}

/** The thumbnail's picture and the number of further items on its badge. */
export function thumbnailOf(o: OrderModel): { image: string; more: number } {
  return { image: o.itemsPreview?.[0]?.imageFullUrl ?? '', more: (o.itemCount ?? 0) - 1 };
}
