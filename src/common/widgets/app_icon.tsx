// The kit's line icons, drawn on a 24-unit grid in the current text colour.
const PATHS = {
  error: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 7.5v5.5M12 16.2v.3',
  check: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M8 12.3l2.7 2.7L16.2 9.5',
  close: 'M6 6l12 12M18 6L6 18',
  refresh: 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5v4.3h-4.3',
  cloudOff:
    'M3 3l18 18M9 6.3A5.5 5.5 0 0 1 17.3 10a4 4 0 0 1 3 5.8M17.5 18H7a4 4 0 0 1-1-7.9M6 10.1c.1-.9.4-1.7.9-2.4',
  addCircle: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 8v8M8 12h8',
  info: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 11v5.5M12 7.8v.3',
  edit: 'M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4',
  delete: 'M4.5 6.5h15M9.5 6.5V4h5v2.5M6.5 6.5l1 13.5h9l1-13.5M10 10v6.5M14 10v6.5',
  deleteForever: 'M4.5 6.5h15M9.5 6.5V4h5v2.5M6.5 6.5l1 13.5h9l1-13.5M9.8 10.5l4.4 5M14.2 10.5l-4.4 5',
  chevronDown: 'M6 9l6 6l6-6',
  arrowUp: 'M12 19V5M6 11l6-6l6 6',
  eye: 'M2.5 12S6 5.5 12 5.5S21.5 12 21.5 12S18 18.5 12 18.5S2.5 12 2.5 12zM12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6',
  eyeOff:
    'M3 3l18 18M10.6 5.6c.5-.1.9-.1 1.4-.1c6 0 9.5 6.5 9.5 6.5a16 16 0 0 1-2.8 3.6M6.6 6.6A16 16 0 0 0 2.5 12S6 18.5 12 18.5c1.6 0 3-.4 4.2-1.1M9.9 9.9a3 3 0 0 0 4.2 4.2',
  search: 'M11 4a7 7 0 1 0 0 14a7 7 0 1 0 0-14M16.2 16.2L20.5 20.5',
  location:
    'M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11zM12 7.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5',
} as const;

/**
 * Derived from the keys of the path table, so adding a drawing there is enough to make its name
 * usable, and the list of names can't drift from the drawings.
 */
export type AppIconName = keyof typeof PATHS;

interface AppIconProps {
  name: AppIconName;
  /**
   * Width and height in pixels. The view box stays at 24 units, so the line weight scales along:
   * at size 18 the stroke of 2 units is drawn 18 / 24 * 2 = 1.5 pixels wide.
   */
  size?: number;
  /**
   * Stroke colour. Left out, the icon follows the CSS `color` of the element around it, including
   * that element's hover or disabled styling.
   */
  color?: string;
  className?: string;
  /** A label makes the icon meaningful to screen readers; without one it is decoration. */
  label?: string;
}

/**
 * An empty `label` counts as none: the icon then gets no role and is hidden from screen readers,
 * just as when the label is left out.
 */
export function AppIcon({ name, size = 24, color, className, label }: AppIconProps) {
  return (
    <svg
      className={`app-icon ${className ?? ''}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color ?? 'currentColor'}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
