import { describe, expect, it } from 'vitest';
import { BrowserDeviceLocation } from './device_location';

describe('BrowserDeviceLocation.isLocationServiceEnabled', () => {
  it.each([
    ['a browser without geolocation', undefined, false],
    ['a browser with geolocation', { getCurrentPosition: () => undefined }, true],
  ])('%s', async (_case, geolocation, on) => {
    const nav = { geolocation } as unknown as Navigator;
    expect(await new BrowserDeviceLocation(nav).isLocationServiceEnabled()).toBe(on);
  });

  it('reads no position to answer, so it neither prompts nor waits', async () => {
    let reads = 0;
    // The stub only counts its calls and never answers, so an implementation that read a position
    // would hang here or leave a count above zero.
    const nav = { geolocation: { getCurrentPosition: () => void reads++ } } as unknown as Navigator;
    await new BrowserDeviceLocation(nav).isLocationServiceEnabled();
    expect(reads).toBe(0);
  });
});
