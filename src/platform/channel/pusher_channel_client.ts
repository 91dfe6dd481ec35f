import Pusher from 'pusher-js';
import type { ChannelClient, ChannelSettings, ChannelSubscription } from './channel_client';

/** Failed attempts in a row after which the client stops: a blocked socket is not retried for ever. */
export const MAX_FAILED_ATTEMPTS = 3;

/**
 * The channel client over pusher-js. It reconnects on its own after a connection error, but
 * gives up after a few failures in a row (a socket the page's policy blocks, a server without
 * a channel); the tracking pages keep polling. A later `connect` tries again.
 */
export class PusherChannelClient implements ChannelClient {
  private readonly pusher: Pusher | undefined;
  private failures = 0;

  constructor(settings: ChannelSettings) {
    // No usable address: no socket at all (pusher-js would fall back to its public host).
    if (settings.host === '') return;
    this.pusher = new Pusher(settings.key, {
      cluster: '',
      wsHost: settings.host,
      wsPort: settings.port,
      wssPort: settings.port,
      // "ws" is pusher-js's WebSocket transport; with TLS forced it speaks wss only.
      forceTLS: !settings.insecure,
      enabledTransports: ['ws'],
      disableStats: true,
    });
    const pusher = this.pusher;
    pusher.connection.bind('error', (e: unknown) => {
      console.warn('courier channel error', e);
      this.failed();
    });
    pusher.connection.bind('state_change', (s: { current: string }) => {
      if (s.current === 'connected') this.failures = 0;
      if (s.current === 'unavailable' || s.current === 'failed') this.failed();
      if (s.current === 'disconnected') console.info('courier channel disconnected');
    });
  }

  private failed(): void {
    if (++this.failures < MAX_FAILED_ATTEMPTS) return;
    console.info('courier channel given up; positions come with the polls');
    this.pusher?.disconnect();
  }

  get connected(): boolean {
    return this.pusher?.connection.state === 'connected';
  }

  connect(): Promise<void> {
    return new Promise((resolve) => {
      const pusher = this.pusher;
      if (this.connected || !pusher) return resolve();
      this.failures = 0;
      const done = () => {
        pusher.connection.unbind('connected', done);
        resolve();
      };
      pusher.connection.bind('connected', done);
      pusher.connect();
    });
  }

  subscribe(channel: string, event: string, listener: (data: unknown) => void): ChannelSubscription {
    const pusher = this.pusher;
    if (!pusher) return { cancel: async () => {} };
    const handle = pusher.subscribe(channel);
    // pusher-js decodes JSON data itself; hand on the text the server sent, as the protocol has it.
    const relay = (data: unknown) => listener(typeof data === 'string' ? data : JSON.stringify(data));
    handle.bind(event, relay);
    return {
      cancel: async () => {
        handle.unbind(event, relay);
        pusher.unsubscribe(channel);
      },
    };
  }

  disconnect(): void {
    this.pusher?.disconnect();
  }
}
