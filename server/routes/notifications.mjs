// The customer's notification list: sent out of order, one without "data", one with a picture,
// an id and a description sent as numbers or texts, as the real server does.
import { languageOf, say, sayWith } from '../messages.mjs';
import { timeZoneOf, wallText } from '../wall_clock.mjs';

/**
 * The entries stand in the order 12, 15, 14, 11, 13, with ages of 30, 1, 2, 50 and 3 hours, so a
 * reader that wants them by time or id has to sort them itself.
 */
export function notificationList(now = new Date(), timeZone = 'UTC', lang = 'en') {
  const at = (hoursAgo) => new Date(now.getTime() - hoursAgo * 3600 * 1000);
  // Undefined data leaves the key out, while null keeps it: entry 13 goes out with data null. Both
  // times come from one instant, created_at as wall text in the given zone and updated_at as UTC.
  const entry = (id, hoursAgo, data, extra = {}) => ({
    id,
    ...(data === undefined ? {} : { data }),
    created_at: wallText(at(hoursAgo), timeZone),
    updated_at: at(hoursAgo).toISOString(),
    image_full_url: null,
    ...extra,
  });
  return [
    entry(12, 30, {
      title: say('Your order is delivered', lang),
      description: sayWith('Order #{id} arrived. Enjoy!', { id: 100002 }, lang),
      type: 'order_status',
    }),
    entry(15, 1, {
      title: say('Weekend deals', lang),
      description: sayWith('Up to 30% off at {store} this weekend.', { store: 'Green Market' }, lang),
      type: 'push_notification',
      image_full_url: '/assets/image/placeholder.jpg',
    }),
    entry('14', 2, { title: say('Order accepted', lang), description: 100001, type: 'order_status' }),
    entry(11, 50, {
      title: say('Invite friends', lang),
      description: say('Earn points for every friend who orders.', lang),
      type: 'referral',
    }),
    entry(13, 3, null),
  ];
}

export function register(router, state) {
  // A missing header, or one without the Bearer prefix, gives undefined, and so does a token that
  // is not held; the route answers these with 401.
  const signedIn = (headers) => {
    const m = /^Bearer (.+)$/.exec(headers.authorization ?? '');
    return m ? state.tokens?.get(m[1]) : undefined;
  };
  router.get('/api/v1/customer/notifications', ({ headers, lang }) => {
    if (!signedIn(headers)) {
      return { status: 401, json: { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] } };
    }
    return { json: notificationList(new Date(), timeZoneOf(headers), languageOf(lang)) };
  });
}
