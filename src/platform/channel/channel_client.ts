/** One subscription to a channel's event; cancelling stops the listener, then leaves the channel. */
export interface ChannelSubscription {
  cancel(): Promise<void>;
}

/** A Pusher-protocol socket client: one connection, public channels, their events' data texts. */
export interface ChannelClient {
  /** Resolves once connected; no time-out of its own. */
  connect(): Promise<void>;
  readonly connected: boolean;
  /** Hands the raw data of each event on the channel to the listener. */
  subscribe(channel: string, event: string, listener: (data: unknown) => void): ChannelSubscription;
}

export interface ChannelSettings {
  host: string;
  port: number;
  key: string;
  /** Plain ws: only when a setting allows it (positions would travel in the clear). */
  insecure: boolean;
}
