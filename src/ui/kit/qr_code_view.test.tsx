import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import decodeQR from '@paulmillr/qr/decode.js';
import { QrCodeView } from './qr_code_view';

/** Reads the drawn SVG back into pixels (4 per module) and lets a decoder scan it. */
function scan(svg: SVGSVGElement): string {
  const n = Number(svg.getAttribute('viewBox')!.split(' ')[2]);
  const scale = 4;
  const side = n * scale;
  const data = new Uint8Array(side * side * 4).fill(255);
  const d = svg.querySelector('path')!.getAttribute('d') ?? '';
  for (const m of d.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    const x = Number(m[1]);
    const y = Number(m[2]);
    for (let dy = 0; dy < scale; dy++)
      for (let dx = 0; dx < scale; dx++) {
        const at = ((y * scale + dy) * side + x * scale + dx) * 4;
        data[at] = data[at + 1] = data[at + 2] = 0;
      }
  }
  return decodeQR({ width: side, height: side, data });
}

describe('QR code', () => {
  it.each([
    'https://korvix.example?qr=true',
    'https://shop.korvix.example/stores/near-me?qr=true&lang=ar',
    // Long enough to need a larger version than the hand sizes of a short address.
    `https://korvix.example/${'a'.repeat(150)}?qr=true`,
  ])('a scanner reads back %s', (address) => {
    const { container } = render(<QrCodeView data={address} size={100} />);
    expect(scan(container.querySelector('svg')!)).toBe(address);
  });

  it('draws nothing for an empty text', () => {
    const { container } = render(<QrCodeView data="" size={100} />);
    expect(container.querySelector('svg')).toBeNull();
  });
});
