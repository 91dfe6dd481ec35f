import { useMemo } from 'react';
import encodeQR from '@paulmillr/qr';

const QUIET = 4;

/** The dark modules of `data` (automatic version, error correction L), without the quiet zone. */
export function qrModules(data: string): boolean[][] | undefined {
  if (!data) return undefined;
  try {
    return encodeQR(data, 'raw', { ecc: 'low', border: 0 });
  } catch (e) {
    // Text longer than the largest code holds: no code rather than a broken one.
    console.warn('QR code not drawn', e);
    return undefined;
  }
}

/** A QR code as SVG: black modules on white with the standard quiet zone. */
export function QrCodeView({ data, size, label }: { data: string; size: number; label?: string }) {
  const modules = useMemo(() => qrModules(data), [data]);
  if (!modules) return null;
  const n = modules.length + QUIET * 2;
  let d = '';
  modules.forEach((row, r) => {
    row.forEach((dark, c) => {
      if (dark) d += `M${c + QUIET} ${r + QUIET}h1v1h-1z`;
    });
  });
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${n} ${n}`}
      shapeRendering="crispEdges"
      role="img"
      aria-label={label ?? data}
      data-testid="qr-code"
      data-version={(modules.length - 17) / 4}
    >
      <rect width={n} height={n} fill="#fff" />
      <path d={d} fill="#000" />
    </svg>
  );
}
