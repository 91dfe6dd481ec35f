import { PusherChannelClient } from '@/platform/channel/pusher_channel_client';
import { settings } from '@/platform/settings';
import { configState } from '@/core/ports/config_state';
import { PusherHelper } from '@/features/tracking/domain/services/pusher_helper';

/** A bare host of a socket setting ("wss://ws.example:6001" gives "ws.example"). */
function bareHost(value: string): string {
  return value.replace(/^[a-z]+:\/\//i, '').replace(/[:/].*$/, '');
}

let helper: PusherHelper | undefined;

/** The one courier channel of the app run. */
export function pusherHelper(): PusherHelper {
  helper ??= new PusherHelper(
    (s) => new PusherChannelClient(s),
    () => ({
      host: configState().configModel?.websocketUrl || bareHost(settings.socketHost) || location.hostname,
      port: settings.socketPort,
      key: settings.socketKey,
      insecure: settings.socketInsecure,
    }),
  );
  return helper;
}
