/*
 * Runs PushReactions against fake dependencies and checks which effects a push message causes,
 * first for messages that arrive in the foreground, then for taps. A small World describes the
 * app's situation, setUp turns it into dependencies that write one line per effect into a shared
 * log, and the expected array is that log in order. An empty array therefore means that the
 * message was dropped without any effect. A fresh log and a fresh PushReactions are built for each
 * case, so cases cannot influence one another.
 */
import { describe, expect, it } from 'vitest';
import { PushReactions, type PushReactionDeps } from './push_reactions';

/**
 * A field left out takes the default in setUp: signed in, not a guest, on '/', no conversation
 * open. The two account flags are independent here. Foreground handling asks isLoggedIn and taps
 * ask isGuest, so a foreground guest is written as signedIn false and a tapping guest as guest
 * true.
 */
interface World {
  signedIn?: boolean;
  guest?: boolean;
  route?: string;
  openConversation?: number;
}

function setUp(world: World = {}) {
  // The closures below and the caller share this one array, so it can be read after the handlers
  // have run.
  const log: string[] = [];
  const deps: PushReactionDeps = {
    isLoggedIn: () => world.signedIn ?? true,
    isGuest: () => world.guest ?? false,
    currentRoute: () => world.route ?? '/',
    baseAddress: () => 'https://api.example',
    // The body of an async function runs at once up to its first await, so the line is logged at
    // the moment of the call. That is why 'show' stands before 'orders' in the expected arrays.
    // The image part is added only when there is one.
    show: async (d) => void log.push(`show ${d.title}|${d.body}${d.image ? `|${d.image}` : ''}`),
    open: (r) => void log.push(`open ${r}`),
    reloadOrders: () => void log.push('orders'),
    reloadProfile: () => void log.push('profile'),
    reloadNotifications: () => void log.push('notifications'),
    reloadConfig: () => void log.push('config'),
    showDemoReset: () => void log.push('demo reset'),
    reloadConversations: () => void log.push('conversations'),
    // Undefined means no chat is open; the handler then shows the chat push instead of reloading
    // its messages.
    openConversationId: () => world.openConversation,
    reloadMessages: (r) => void log.push(`messages ${r.conversationId}`),
    routeToHappyHour: (m) => void log.push(`happy hour ${m}`),
    customServiceBidRouteCheck: (id, m) => void log.push(`custom service ${id} ${m}`),
    rideNotificationRouteCheck: (d) => void log.push(`ride ${String(d.action)}`),
    openTrip: (id) => void log.push(`trip ${id}`),
    openRentalPayment: (id) => void log.push(`rental payment ${id}`),
  };
  return { log, reactions: new PushReactions(deps) };
}

const msg = (data: Record<string, string>) => ({ data });

describe('foreground messages', () => {
  // Each row holds the name, the world, the push data and the expected log. Push data is text
  // while the open conversation is a number, so the chat rows also cover the comparison as
  // strings: 5 matches '5' and reloads it, '6' is shown. The order push without an id shows that
  // having nothing to display does not stop the reloads after it.
  it.each<[string, World, Record<string, string>, string[]]>([
    [
      'an order push, signed in: shown, orders and notifications reload',
      {},
      { type: 'order_status', order_id: '7', title: 'Order', body: 'On its way' },
      ['show Order|On its way', 'orders', 'notifications'],
    ],
    [
      'an order push to a guest: only shown',
      { signedIn: false },
      { type: 'order_status', order_id: '7', title: 'Order', body: 'On its way' },
      ['show Order|On its way'],
    ],
    [
      'a cashback push also reloads the profile',
      {},
      { type: 'cashback', title: 'Cash', body: 'back' },
      ['show Cash|back', 'orders', 'profile', 'notifications'],
    ],
    ['a maintenance push reloads the configuration only', {}, { type: 'maintenance', body: 'x' }, ['config']],
    ['a demo reset push shows its dialog only', {}, { type: 'demo_reset', body: 'x' }, ['demo reset']],
    [
      'a chat push for the open conversation reloads it, nothing shown',
      { route: '/messages?conversation_id=5', openConversation: 5 },
      { type: 'message', conversation_id: '5', body: 'Hi' },
      ['conversations', 'messages 5'],
    ],
    [
      'a chat push for another conversation is shown',
      { route: '/messages?conversation_id=5', openConversation: 5 },
      { type: 'message', conversation_id: '6', title: 'New', body: 'Hi' },
      ['conversations', 'show New|Hi'],
    ],
    [
      'a completed trip opens the rental payment sheet',
      {},
      { type: 'trip_status', status: 'completed', order_id: '9', body: 'Done' },
      ['rental payment 9'],
    ],
    [
      'an order push without its id: nothing shown, the lists still reload',
      {},
      { type: 'order_status', body: 'B' },
      ['orders', 'notifications'],
    ],
    [
      'a picture by bare name',
      { signedIn: false },
      { title: 'Deal', body: 'Now', image: 'deal.png' },
      ['show Deal|Now|https://api.example/storage/app/public/notification/deal.png'],
    ],
    ['a message with no data at all', { signedIn: false }, {}, []],
  ])('%s', async (_name, world, data, expected) => {
    const { log, reactions } = setUp(world);
    reactions.onForeground(msg(data));
    // onForeground returns no promise and does not wait for show, so one microtask turn is given
    // before the log is read.
    await Promise.resolve();
    // toEqual compares the whole array, so an extra effect or a changed order fails as well as a
    // missing one.
    expect(log).toEqual(expected);
  });
});

describe('taps', () => {
  // The second column picks the handler, because the same data can lead elsewhere: a guest's order
  // 42 gives '/order' from 'tap' but the order details from 'opened'. The chat row checks its long
  // notification parameter by pattern only, and the cast lets that matcher stand in a column typed
  // as strings.
  it.each<[string, 'tap' | 'opened', World, Record<string, string>, string[]]>([
    [
      'an order, signed in',
      'tap',
      {},
      { type: 'order_status', order_id: '42' },
      ['open /order-details?id=42&from=true'],
    ],
    [
      'an order tapped by a guest: the order list',
      'tap',
      { guest: true },
      { type: 'order_status', order_id: '42' },
      ['open /order'],
    ],
    [
      'an order opened from the tray by a guest: its details',
      'opened',
      { guest: true },
      { type: 'order_status', order_id: '42' },
      ['open /order-details?id=42&from=true'],
    ],
    [
      'an order id that is no whole number opens nothing',
      'opened',
      {},
      { type: 'order_status', order_id: '4/../x' },
      [],
    ],
    [
      'a general one: the centre, from a notification',
      'tap',
      {},
      { type: 'news' },
      ['open /notification?from=true'],
    ],
    ['a blocked account: sign-in', 'opened', {}, { type: 'block' }, ['open /sign-in?page=/notification']],
    ['cashback: the wallet', 'tap', {}, { type: 'cashback' }, ['open /wallet?from_notification=true']],
    ['loyalty points', 'tap', {}, { type: 'loyalty_point' }, ['open /loyalty-point?from_notification=true']],
    [
      'a bogo offer with an id, the id encoded',
      'tap',
      {},
      { type: 'bogo_x', data_id: 'a&b=c', module_id: '2' },
      ['open /bogo-offer-details?id=a%26b%3Dc&module_id=2'],
    ],
    ['a bogo offer without id: the list', 'opened', {}, { type: 'bogo_offer' }, ['open /bogo-offer']],
    ['happy hour of module 3', 'tap', {}, { type: 'happy_hour', module_id: '3' }, ['happy hour 3']],
    [
      'a custom service request 0 opens nothing',
      'tap',
      {},
      { type: 'custom_service_bid', order_id: '0' },
      [],
    ],
    [
      'a custom service request',
      'opened',
      {},
      { type: 'custom_service_bid', order_id: '8', module_id: '4' },
      ['custom service 8 4'],
    ],
    [
      'a chat message',
      'tap',
      {},
      { type: 'message', conversation_id: '5' },
      [
        expect.stringMatching(
          /^open \/messages\?notification=[A-Za-z0-9%]+&conversation_id=5&from=true&order-chat=null$/,
        ),
      ] as unknown as string[],
    ],
    ['an otp opens nothing', 'tap', {}, { type: 'otp' }, []],
    [
      'a ride request goes to the ride routing',
      'opened',
      {},
      { type: 'ride_request', action: 'go' },
      ['ride go'],
    ],
    ['an empty payload opens nothing', 'tap', {}, {}, []],
  ])('%s', async (_name, from, world, data, expected) => {
    const { log, reactions } = setUp(world);
    // Both handlers are awaited because routing to happy hour, custom service or a ride may be
    // asynchronous. Only onOpenedApp hands the raw data on to the routing beside the converted
    // record.
    if (from === 'tap') await reactions.onNotificationTap(msg(data));
    else await reactions.onOpenedApp(msg(data));
    expect(log).toEqual(expected);
  });
});
