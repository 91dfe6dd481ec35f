import Pusher from 'pusher-js';
import type { ChannelClient, ChannelSettings, ChannelSubscription } from './channel_client';

/** The channel client over pusher-js; it reconnects on its own after every connection error. */
export class PusherChannelClient implements ChannelClient {
  private readonly pusher: Pusher;

  constructor(settings: ChannelSettings) {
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
    this.pusher.connection.bind('error', (e: unknown) => console.warn('courier channel error', e));
    this.pusher.connection.bind('state_change', (s: { current: string }) => {
      if (s.current === 'disconnected') console.info('courier channel disconnected');
    });
  }

  get connected(): boolean {
    return this.pusher.connection.state === 'connected';
  }

  connect(): Promise<void> {
    return new Promise((resolve) => {
      if (this.connected) return resolve();
      const done = () => {
        this.pusher.connection.unbind('connected', done);
        resolve();
      };
      this.pusher.connection.bind('connected', done);
      this.pusher.connect();
    });
  }

  subscribe(channel: string, event: string, listener: (data: unknown) => void): ChannelSubscription {
    const handle = this.pusher.subscribe(channel);
    // pusher-js decodes JSON data itself; hand on the text the server sent, as the protocol has it.
    const relay = (data: unknown) => listener(typeof data === 'string' ? data : JSON.stringify(data));
    handle.bind(event, relay);
    return {
      cancel: async () => {
        handle.unbind(event, relay);
        this.pusher.unsubscribe(channel);
      },
    };
  }

  disconnect(): void {
    this.pusher.disconnect();
  }
}
