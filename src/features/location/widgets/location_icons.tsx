/*
 * Draws the outline glyphs of the location pages as inline SVG, with the common frame in one
 * component and just the shapes in each icon.
 */
import type { ReactNode } from 'react';

/** The outline frame every location glyph shares. */
function LineIcon({ size, children }: { size: number; children: ReactNode }) {
  // Shapes use 24-unit coordinates and scale with size; at 22 the stroke of 2 comes out near 1.8
  // pixels. Screen readers skip the glyph, so a control around it needs its own label.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
    >
      {children}
    </svg>
  );
}

/** Icons only the location pages draw. */
export function MyLocationIcon({ size = 22 }: { size?: number }) {
  return (
    <LineIcon size={size}>
      <circle cx="12" cy="12" r="7" />
      <circle cx="12" cy="12" r="2.5" fill="currentColor" />
      <path d="M12 1v4M12 19v4M1 12h4M19 12h4" />
    </LineIcon>
  );
}

export function MapIcon({ size = 22 }: { size?: number }) {
  return (
    <LineIcon size={size}>
      <path d="M9 4 3 6v14l6-2 6 2 6-2V4l-6 2-6-2zM9 4v14M15 6v14" />
    </LineIcon>
  );
}

export function DirectionsIcon({ size = 24 }: { size?: number }) {
  return (
    <LineIcon size={size}>
      <path d="m12 2 10 10-10 10L2 12z" />
      <path d="M9 14v-3h6m-2-2 2 2-2 2" />
    </LineIcon>
  );
}
