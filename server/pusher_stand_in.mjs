// A courier-location channel server speaking the Pusher Channels protocol (version 7) over
// WebSocket: handshake, subscribe, ping, and "dm_location_N" positions at a set rate for the
// courier N of a running order. Malformed events are mixed in when a test asks for them.
import { WebSocketServer } from 'ws';

const APP_PATH = /^\/app\/([a-z0-9-]+)$/;

/** The order whose courier has this id, in any order book. */
function orderOfCourier(state, courierId) {
  for (const book of state.orderBooks?.values() ?? []) {
    for (const o of book) if (String(o.delivery_man?.id) === String(courierId)) return o;
  }
  return undefined;
}

const MALFORMED = [
  'not json',
  '[1,2]',
  JSON.stringify({ latitude: 'north', longitude: 'east' }),
  JSON.stringify({ longitude: 29 }),
];

// Cross streets on the courier's way, named as a real server's reverse look-up would.
const CORNERS = ['5th Ave & E 42nd St', '5th Ave & W 44th St', '6th Ave & W 45th St', '7th Ave & W 46th St', 'Broadway & W 47th St'];

/** The courier closes in on the delivery address a step at a time. */
export function stepCourier(o) {
  const dm = o.delivery_man;
  const lat = Number(dm.lat);
  const lng = Number(dm.lng);
  const toLat = Number(o.delivery_address.latitude);
  const toLng = Number(o.delivery_address.longitude);
  dm.lat = String(+(lat + (toLat - lat) * 0.15).toFixed(6));
  dm.lng = String(+(lng + (toLng - lng) * 0.15).toFixed(6));
  o.__courierSteps = (o.__courierSteps ?? 0) + 1;
  dm.location = `Near ${CORNERS[Math.min(o.__courierSteps, CORNERS.length) - 1]}`;
  o.__courierStepAt = Date.now();
  return dm;
}

export function attachPusherStandIn(server, state) {
  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!APP_PATH.test(url.pathname)) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, url));
  });

  wss.on('connection', (ws, url) => {
    const send = (event, data, channel) =>
      ws.send(JSON.stringify({ event, ...(channel ? { channel } : {}), data: typeof data === 'string' ? data : JSON.stringify(data) }));
    if (url.searchParams.get('protocol') !== '7') {
      send('pusher:error', { code: 4007, message: 'Unsupported protocol version' });
      ws.close();
      return;
    }
    state.socketConnections = (state.socketConnections ?? 0) + 1;
    send('pusher:connection_established', { socket_id: `${process.pid}.${state.socketConnections}`, activity_timeout: 120 });
    const timers = new Map();
    const stop = (channel) => {
      clearInterval(timers.get(channel));
      timers.delete(channel);
    };
    ws.on('message', (raw) => {
      let message;
      try {
        message = JSON.parse(String(raw));
      } catch {
        return;
      }
      if (message.event === 'pusher:ping') return send('pusher:pong', {});
      const channel = message.data?.channel;
      if (message.event === 'pusher:unsubscribe' && typeof channel === 'string') return stop(channel);
      if (message.event !== 'pusher:subscribe' || typeof channel !== 'string') return;
      state.socketSubscriptions = [...(state.socketSubscriptions ?? []), channel];
      send('pusher_internal:subscription_succeeded', {}, channel);
      const m = /^dm_location_(\d+)$/.exec(channel);
      if (!m) return;
      let n = 0;
      stop(channel);
      timers.set(
        channel,
        setInterval(() => {
          const o = orderOfCourier(state, m[1]);
          if (!o || !o.delivery_man) return;
          n++;
          if (state.variants.socketMalformed && n % 3 === 0) {
            send(channel, MALFORMED[(n / 3) % MALFORMED.length], channel);
            return;
          }
          const dm = stepCourier(o);
          send(channel, { latitude: Number(dm.lat), longitude: dm.lng, location: dm.location }, channel);
        }, state.variants.socketRateMs ?? 1000),
      );
    });
    ws.on('close', () => {
      for (const channel of [...timers.keys()]) stop(channel);
    });
  });
  return wss;
}
