import { useMemo } from 'react';
import { encodeQr, type QrLevel } from '@/core/lib/qr_code';

const QUIET = 4;

/** A QR code as SVG: black modules on white with the standard quiet zone. */
export function QrCodeView({ data, size, level = 'L', label }: { data: string; size: number; level?: QrLevel; label?: string }) {
  const code = useMemo(() => encodeQr(data, level), [data, level]);
  if (!code) return null;
  const n = code.size + QUIET * 2;
  let d = '';
  code.modules.forEach((row, r) => {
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
      data-version={code.version}
    >
      <rect width={n} height={n} fill="#fff" />
      <path d={d} fill="#000" />
    </svg>
  );
}
