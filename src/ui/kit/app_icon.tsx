import { useEffect, useState } from 'react';
import type { FILLS, STROKES } from './app_icon_paths';

// The icons start-up draws before any page (the splash's offline and error states, the
// snackbar); the others come in a chunk of their own that every page waits for.
const START_STROKES: Partial<Record<AppIconName, string>> = {
  error: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 7.5v5.5M12 16.2v.3',
  check: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M8 12.3l2.7 2.7L16.2 9.5',
  refresh: 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5v4.3h-4.3',
  cloudOff: 'M3 3l18 18M9 6.3A5.5 5.5 0 0 1 17.3 10a4 4 0 0 1 3 5.8M17.5 18H7a4 4 0 0 1-1-7.9M6 10.1c.1-.9.4-1.7.9-2.4',
};

export type AppIconName = keyof typeof STROKES | keyof typeof FILLS;

let paths: typeof import('./app_icon_paths') | undefined;
let loading: Promise<unknown> | undefined;

/** Fetches every icon's path once; a failed fetch is tried again by the next caller. */
export function loadIconPaths(): Promise<unknown> {
  return (loading ??= import('./app_icon_paths').then(
    (m) => (paths = m),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

function pathOf(name: AppIconName): { d: string; filled: boolean } | undefined {
  const start = START_STROKES[name];
  if (start) return { d: start, filled: false };
  if (!paths) return undefined;
  if (name in paths.FILLS) return { d: paths.FILLS[name as keyof typeof FILLS], filled: true };
  return { d: paths.STROKES[name as keyof typeof STROKES], filled: false };
}

interface AppIconProps {
  name: AppIconName;
  size?: number;
  color?: string;
  className?: string;
  /** A label makes the icon meaningful to screen readers; without one it is decoration. */
  label?: string;
}

export function AppIcon({ name, size = 24, color, className, label }: AppIconProps) {
  const ink = color ?? 'currentColor';
  const path = pathOf(name);
  // Drawn outside a page before the paths arrived: the box is kept and the path follows.
  const missing = path === undefined;
  const [, arrived] = useState(false);
  useEffect(() => {
    if (missing)
      loadIconPaths().then(
        () => arrived(true),
        (e: unknown) => console.debug('icons will load with the next page', e),
      );
  }, [missing]);
  const filled = path?.filled ?? false;
  return (
    <svg
      className={`app-icon ${className ?? ''}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={filled ? ink : 'none'}
      stroke={filled ? 'none' : ink}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      {path && <path d={path.d} />}
    </svg>
  );
}
