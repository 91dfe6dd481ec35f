/** The few icons of the search pages that the kit's set lacks. */
const PATHS = {
  mic: 'M12 3a3 3 0 0 0-3 3v6a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3zM6 11a6 6 0 0 0 12 0M12 17v4M9 21h6',
  micOff: 'M12 3a3 3 0 0 0-3 3v6a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3zM6 11a6 6 0 0 0 12 0M12 17v4M4 4l16 16',
  tune: 'M4 7h10M18 7h2M14 5v4M4 17h4M12 17h8M8 15v4',
  history: 'M4 12a8 8 0 1 0 2.3-5.7M4 4v4h4M12 8v4l3 2',
  store:
    'M4 9l1.5-5h13L20 9M4 9v11h16V9M4 9a2.7 2.7 0 0 0 5.3 0a2.7 2.7 0 0 0 5.4 0a2.7 2.7 0 0 0 5.3 0M10 20v-5h4v5',
  cube: 'M12 3l8 4.5v9L12 21l-8-4.5v-9zM4 7.5l8 4.5l8-4.5M12 12v9',
  nearMe: 'M3 11l18-8l-8 18l-2-8z',
  arrow: 'M9 5l7 7-7 7',
  bubble: 'M4 5h16v11H9l-5 4z',
  star: 'M12 3l2.7 5.6l6.1.9l-4.4 4.3l1 6.1L12 17l-5.4 2.9l1-6.1L3.2 9.5l6.1-.9z',
} as const;

/**
 * Taken from the keys of `PATHS`, so a new path makes its name valid and a misspelt name fails
 * type checking.
 */
export type SearchIconName = keyof typeof PATHS;

/**
 * Scales a 24 by 24 drawing to `size` and strokes it in the surrounding text colour; `filled` also
 * fills the shape with that colour. The icon is hidden from assistive technology, so a button
 * holding nothing else needs its own label.
 */
export function SearchIcon({
  name,
  size = 20,
  filled = false,
}: {
  name: SearchIconName;
  size?: number;
  filled?: boolean;
}) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" className="search-icon">
      <path
        d={PATHS[name]}
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
