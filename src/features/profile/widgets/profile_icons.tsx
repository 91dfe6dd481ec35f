/*
 * Draws the account pages' icons as inline SVG outlines. A name picks one path string from a
 * constant table, and the component strokes that path without filling it, so one table entry is
 * all an icon needs. The name type is taken from the table's keys, which keeps callers and table
 * in step.
 */
import styles from './profile.module.css';
// Line icons of the account pages, drawn on a 24 grid.
const PATHS = {
  guide: 'M5 4h10l4 4v12H5zM15 4v4h4M8 12h8M8 16h6',
  wallet: 'M4 7h15v12H4zM4 7l11-3v3M15 12h4v3h-4z',
  orders: 'M6 3h12v18H6zM9 8h6M9 12h6M9 16h4',
  heart: 'M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7.4A4.2 4.2 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z',
  offers: 'M3.5 12.5l8-8h8v8l-8 8zM15.5 7.5v.1',
  user: 'M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8M4.5 20.5c1-4 4-6 7.5-6s6.5 2 7.5 6',
  map: 'M3.5 6l5.5-2l6 2l5.5-2v14l-5.5 2l-6-2l-5.5 2zM9 4v14M15 6v14',
  crown: 'M4 17l-1-9l5 4l4-6l4 6l5-4l-1 9z',
  cart: 'M4 5h2l2 10h9l2-7H7M9.5 19v.1M16.5 19v.1',
  service: 'M14.5 6.5a4 4 0 0 0-5 5L4 17l3 3l5.5-5.5a4 4 0 0 0 5-5l-2.5 2.5l-3-3z',
  tracking: 'M12 21s-6-5.5-6-11a6 6 0 0 1 12 0c0 5.5-6 11-6 11zM12 8v.1M12 10a0 0 0 0 1 0 0',
  settings:
    'M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6M19 12a7 7 0 0 0-.1-1.2l2-1.6l-2-3.4l-2.4 1a7 7 0 0 0-2-1.2L14 3h-4l-.5 2.6a7 7 0 0 0-2 1.2l-2.4-1l-2 3.4l2 1.6a7 7 0 0 0 0 2.4l-2 1.6l2 3.4l2.4-1a7 7 0 0 0 2 1.2L10 21h4l.5-2.6a7 7 0 0 0 2-1.2l2.4 1l2-3.4l-2-1.6A7 7 0 0 0 19 12z',
  coupon: 'M3.5 7h17v3a2 2 0 0 0 0 4v3h-17v-3a2 2 0 0 0 0-4zM14 7v10',
  star: 'M12 3.5l2.6 5.3l5.9.9l-4.3 4.1l1 5.8L12 16.8l-5.2 2.8l1-5.8L3.5 9.7l5.9-.9z',
  refer:
    'M8 12a3 3 0 1 0 0-.1M17 6a2.5 2.5 0 1 0 0-.1M17 18a2.5 2.5 0 1 0 0-.1M10.7 10.8l3.9-3.2M10.7 13.2l3.9 3.2',
  courier: 'M2 7h11v9H2zM13 10h4l3 3v3h-7zM6 19a1.6 1.6 0 1 0 0-.1M17 19a1.6 1.6 0 1 0 0-.1',
  store:
    'M4 9l1.5-5h13L20 9M4 9h16v2a2.7 2.7 0 0 1-5.3 0a2.7 2.7 0 0 1-5.4 0A2.7 2.7 0 0 1 4 11zM5.5 12.5V20h13v-7.5',
  terms: 'M6 3h9l3 3v15H6zM9 9h6M9 13h6M9 17h3',
  chat: 'M4 5h16v11H9l-5 4z',
  help: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.4-1 .9-1 1.7M12 16.5v.1',
  language:
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M3 12h18M12 3c2.5 2.6 3.5 5.6 3.5 9s-1 6.4-3.5 9c-2.5-2.6-3.5-5.6-3.5-9s1-6.4 3.5-9z',
  contrast: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 3v18',
  bell: 'M12 3a6 6 0 0 0-6 6v4l-2 3v1h16v-1l-2-3V9a6 6 0 0 0-6-6zM9.5 19.5a2.5 2.5 0 0 0 5 0',
  logout: 'M14 4h5v16h-5M10 8l-4 4l4 4M6 12h10',
  lock: 'M6 10.5h12v10H6zM8.5 10.5V7.5a3.5 3.5 0 0 1 7 0v3M12 14.5v2',
  camera: 'M4 8h3.5l1.5-2.5h6L16.5 8H20v11H4zM12 10.5a3 3 0 1 0 0 6a3 3 0 1 0 0-6',
  forward: 'M9 5l7 7l-7 7',
  back: 'M19 12H5M11 6l-6 6l6 6',
  dots: 'M12 5v.1M12 12v.1M12 19v.1',
  verified:
    'M12 3l2.3 1.7l2.8-.1l.9 2.7l2.3 1.6l-.9 2.7l.9 2.7l-2.3 1.6l-.9 2.7l-2.8-.1L12 21l-2.3-1.7l-2.8.1l-.9-2.7l-2.3-1.6l.9-2.7l-.9-2.7l2.3-1.6l.9-2.7l2.8.1zM8.5 12l2.3 2.3l4.7-4.6',
  unverified: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 7.5v5.5M12 16.2v.3',
  add: 'M12 5v14M5 12h14',
  myLocation: 'M12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8M12 2v3M12 19v3M2 12h3M19 12h3',
  fullscreen: 'M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5',
} as const;

/**
 * A new path widens this union by itself; removing or renaming one makes its remaining users fail
 * the type check.
 */
export type ProfileIconName = keyof typeof PATHS;

export function ProfileIcon({
  name,
  size = 20,
  color,
  label,
}: {
  name: ProfileIconName;
  /**
   * Sets both width and height while the viewBox stays 24, so the line thins with the icon: at 20
   * the scale is 20/24 and the 1.8 stroke comes out 1.5 pixels wide.
   */
  size?: number;
  /**
   * Colours the stroke only. Left out, the icon takes the text colour of its surroundings.
   */
  color?: string;
  /**
   * Give one when the icon stands alone: it then becomes an image with that name. Without it the
   * icon is hidden from screen readers, which suits an icon beside its own text.
   */
  label?: string;
}) {
  // The round caps matter for paths such as 'M12 5v.1': a line only 0.1 long shows as a round dot
  // because of them.
  return (
    <svg
      className={styles.profileIcon}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color ?? 'currentColor'}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
