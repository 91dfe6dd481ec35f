import { describe, expect, it } from 'vitest';
import { BrowserDeviceLocation } from './device_location';

type Read = { ok: true } | { code: number };

/** A navigator whose permission query and position reads answer as given, in turn. */
function browser(state: PermissionState | 'no-api' | 'no-geolocation', reads: Read[] = []) {
  let asked = 0;
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
      const read = reads[asked++] ?? { ok: true };
      if ('ok' in read) ok({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition);
      else fail({ code: read.code, message: '' } as GeolocationPositionError);
    },
  };
  const nav = {
    geolocation: state === 'no-geolocation' ? undefined : geolocation,
    permissions:
      state === 'no-api' || state === 'no-geolocation' ? undefined : { query: async () => ({ state }) },
  } as unknown as Navigator;
  return { device: new BrowserDeviceLocation(nav), asked: () => asked };
}

describe('BrowserDeviceLocation.isLocationServiceEnabled', () => {
  it.each([
    ['no geolocation at all', 'no-geolocation', [], false, 0],
    ['the permission refused', 'denied', [], false, 0],
    ['allowed and a position found', 'granted', [{ ok: true }], true, 1],
    ['allowed but no position to be had', 'granted', [{ code: 2 }], false, 1],
    ['allowed but the read timed out', 'granted', [{ code: 3 }], false, 1],
    ['not asked yet: no read, so no prompt', 'prompt', [], true, 0],
  ] as const)('%s', async (_case, state, reads, on, readsMade) => {
    const { device, asked } = browser(state, [...reads]);
    expect(await device.isLocationServiceEnabled()).toBe(on);
    expect(asked()).toBe(readsMade);
  });

  it('without the permissions API, a read that found no position counts as off until one does', async () => {
    const { device } = browser('no-api', [{ code: 2 }, { ok: true }]);
    expect(await device.isLocationServiceEnabled()).toBe(true);
    await expect(device.getCurrentPosition()).rejects.toMatchObject({ code: 2 });
    expect(await device.isLocationServiceEnabled()).toBe(false);
    await expect(device.getCurrentPosition()).resolves.toEqual({ latitude: 1, longitude: 2 });
    expect(await device.isLocationServiceEnabled()).toBe(true);
  });
});
