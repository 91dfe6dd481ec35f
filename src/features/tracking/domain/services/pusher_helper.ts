import type { ChannelClient, ChannelSettings, ChannelSubscription } from '@/platform/channel/channel_client';
import { RecordLocationBodyModel } from '@/features/tracking/domain/models/record_location_body_model';

/** The handle the tracking page keeps for one courier's positions. */
export interface CourierLocationSubscription {
  readonly channel: string;
  cancel(): Promise<void>;
}

/**
 * The one courier channel connection of the app run: created on first use, kept when a
 * connection attempt fails or times out, never replaced.
 */
export class PusherHelper {
  private client: ChannelClient | undefined;

  constructor(
    private readonly create: (settings: ChannelSettings) => ChannelClient,
    private readonly settings: () => ChannelSettings,
  ) {}

  get hasClient(): boolean {
    return this.client !== undefined;
  }

  async initializePusher(): Promise<void> {
    if (!this.client) this.client = this.create(this.settings());
    await this.client.connect();
  }

  /** Positions of courier N on "dm_location_N"; none before any client exists. */
  subscribeCourierLocation(
    courierId: string,
    onPosition: (position: RecordLocationBodyModel) => void,
  ): CourierLocationSubscription | undefined {
    if (!this.client) return undefined;
    const name = `dm_location_${courierId}`;
    const handle: ChannelSubscription = this.client.subscribe(name, name, (data) => {
      const position = RecordLocationBodyModel.fromEventData(data);
      if (position) onPosition(position);
    });
    return { channel: name, cancel: () => handle.cancel() };
  }
}
