import type { PushData } from './push_messaging';

/** What a shown notification carries: the push data, and whether the app showed it itself. */
export interface ShownPushData {
  data: PushData;
  local: boolean;
}

export interface PushDisplay {
  title: string;
  body: string;
  image?: string;
  /** One tag for every notification the app shows: a new one replaces the last. */
  tag: string;
  data: ShownPushData;
}

const wholeNumber = /^[+-]?\d+$/;

/**
 * Whether the data has the ids its kind cannot go without (an order or trip needs an
 * "order_id" text, a chat message a whole "conversation_id"); the record conversion fails on
 * the same messages, which are never shown.
 */
export function hasRequiredIds(data: PushData): boolean {
  if (data.type === 'order_status' || data.type === 'trip_status') return typeof data.order_id === 'string';
  if (data.type === 'message') return wholeNumber.test((data.conversation_id ?? '').trim());
  return true;
}

/** Notification texts are shown as plain text: markup is dropped, never interpreted. */
export function plainText(text: string | undefined): string {
  return (text ?? '').replace(/<[^>]*>/g, '').trim();
}

/**
 * The picture of a push: an https address as it is, or a bare file name under the server's
 * notification folder. Plain http and anything with a path of its own are not fetched.
 */
export function pictureAddress(image: string | undefined, base: string): string | undefined {
  const name = (image ?? '').trim();
  if (!name || name === 'null') return undefined;
  if (/^https:\/\//i.test(name)) {
    try {
      return new URL(name).href;
    } catch {
      return undefined;
    }
  }
  if (!/^[\w][\w.-]*$/.test(name) || name.includes('..')) return undefined;
  try {
    return new URL(`storage/app/public/notification/${name}`, `${base.replace(/\/+$/, '')}/`).href;
  } catch {
    return undefined;
  }
}

/** The local notification of a data message, or none when it has nothing to show. */
export function pushDisplay(data: PushData, base: string): PushDisplay | undefined {
  if (Object.keys(data).length === 0 || !hasRequiredIds(data)) return undefined;
  const body = plainText(data.body);
  if (!body) return undefined;
  const image = pictureAddress(data.image, base);
  return {
    title: plainText(data.title),
    body,
    ...(image ? { image } : {}),
    tag: '0',
    data: { data, local: true },
  };
}
