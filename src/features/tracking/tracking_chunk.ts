import { PusherChannelClient } from '@/platform/channel/pusher_channel_client';
import { socketAddress } from '@/platform/channel/socket_address';
import { settings } from '@/platform/settings';
import { PusherHelper } from '@/features/tracking/domain/services/pusher_helper';

let helper: PusherHelper | undefined;

/** The one courier channel of the app run. */
export function pusherHelper(): PusherHelper {
  helper ??= new PusherHelper(
    (s) => new PusherChannelClient(s),
    () => {
      // A setting the policy refuses leaves the channel unused; the page polls instead.
      const address = socketAddress(settings, location) ?? { host: '', port: 0, insecure: false };
      return { ...address, key: settings.socketKey };
    },
  );
  return helper;
}
