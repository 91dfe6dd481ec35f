// The app's icons, drawn on a 24-unit grid in the current text colour: line icons, and a few solid ones.
const STROKES = {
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
  checkMark: 'M5 12.5l4.5 4.5L19 7.5',
  copy: 'M9 9h11v11H9zM15 9V4H4v11h5',
  arrowBack: 'M19 12H5M11 6l-6 6l6 6',
  chevronLeft: 'M15 5l-7 7l7 7',
  chevronRight: 'M9 5l7 7l-7 7',
  menu: 'M4 6.5h16M4 12h16M4 17.5h16',
  sun: 'M12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4',
  lock: 'M6 10.5h12v10H6zM8.5 10.5V7.5a3.5 3.5 0 0 1 7 0v3M12 14.5v2',
  personPin:
    'M12 21s-7-6-7-11.5a7 7 0 0 1 14 0C19 15 12 21 12 21zM12 6.5a2.2 2.2 0 1 0 0 4.4a2.2 2.2 0 1 0 0-4.4M8.5 15c.8-1.6 2-2.4 3.5-2.4s2.7.8 3.5 2.4',
  home: 'M4 11l8-6.5l8 6.5M6 9.5V20h12V9.5M10 20v-5h4v5',
  briefcase: 'M4 8h16v11H4zM9 8V5.5h6V8M4 13h16',
  cart: 'M3 4h2.2l2.1 10.2a1.5 1.5 0 0 0 1.5 1.2h8.1a1.5 1.5 0 0 0 1.5-1.1L20 8H6.1M9.5 18a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3M17 18a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3',
  person: 'M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8M4.5 20.5c1-4 4-6 7.5-6s6.5 2 7.5 6',
  phone:
    'M5 4h3.5l1.5 4.5l-2.2 1.4a12 12 0 0 0 6.3 6.3l1.4-2.2L20 15.5V19a1.5 1.5 0 0 1-1.6 1.5A16.5 16.5 0 0 1 3.5 5.6A1.5 1.5 0 0 1 5 4z',
  mail: 'M3.5 6.5h17v11h-17zM3.5 7l8.5 6.5L20.5 7',
} as const;

const FILLS = {
  moon: 'M20 14.5A8.5 8.5 0 0 1 9.5 4a8.5 8.5 0 1 0 10.5 10.5zM17 3l.6 1.4L19 5l-1.4.6L17 7l-.6-1.4L15 5l1.4-.6zM20.5 8.5l.4.9l.9.4l-.9.4l-.4.9l-.4-.9l-.9-.4l.9-.4z',
  bell: 'M12 3a6 6 0 0 0-6 6v4l-2 3v1h16v-1l-2-3V9a6 6 0 0 0-6-6zM9.5 19a2.5 2.5 0 0 0 5 0z',
  android:
    'M7.5 9h9a1 1 0 0 1 1 1v6.5a1 1 0 0 1-1 1H16v2.5a1 1 0 0 1-2 0v-2.5h-4v2.5a1 1 0 0 1-2 0v-2.5h-.5a1 1 0 0 1-1-1V10a1 1 0 0 1 1-1zM4.5 9.5a1 1 0 0 1 1 1v4.5a1 1 0 0 1-2 0v-4.5a1 1 0 0 1 1-1zM19.5 9.5a1 1 0 0 1 1 1v4.5a1 1 0 0 1-2 0v-4.5a1 1 0 0 1 1-1zM6.6 8a5.5 5.5 0 0 1 2.7-4l-1-1.6l.6-.4l1 1.7a5.6 5.6 0 0 1 4.2 0l1-1.7l.6.4l-1 1.6a5.5 5.5 0 0 1 2.7 4z',
  apple:
    'M16.4 12.6c0-2.4 2-3.5 2-3.6a4.3 4.3 0 0 0-3.4-1.8c-1.4-.1-2.8.9-3.5.9s-1.8-.9-3-.8A4.5 4.5 0 0 0 4.8 9.6c-1.6 2.8-.4 6.9 1.1 9.1c.8 1.1 1.7 2.3 2.9 2.3s1.6-.7 3-.7s1.8.7 3 .7s2-1.1 2.7-2.2a9.5 9.5 0 0 0 1.3-2.6a3.9 3.9 0 0 1-2.4-3.6zM14.1 5.5A4 4 0 0 0 15 2.5a4 4 0 0 0-2.6 1.4a3.8 3.8 0 0 0-1 2.9a3.3 3.3 0 0 0 2.7-1.3z',
} as const;

export type AppIconName = keyof typeof STROKES | keyof typeof FILLS;

function isFilled(name: AppIconName): name is keyof typeof FILLS {
  return name in FILLS;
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
  const filled = isFilled(name);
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
      <path d={filled ? FILLS[name] : STROKES[name]} />
    </svg>
  );
}
