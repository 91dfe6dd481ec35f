/** The few glyphs of the store pages that the kit's icon set lacks. */
const PATHS = {
  share:
    'M18 8a3 3 0 1 0-2.8-4M6 15a3 3 0 1 0 0-6a3 3 0 1 0 0 6M18 22a3 3 0 1 0 0-6a3 3 0 1 0 0 6M8.6 13.5l6.8 4M15.4 6.5l-6.8 4',
  filter: 'M4 6h16M7 12h10M10 18h4',
  heart: 'M12 20s-7.5-4.6-7.5-10A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 7.5 3c0 5.4-7.5 10-7.5 10z',
  tag: 'M3.5 12.5V4h8.5l8.5 8.5l-8.5 8.5zM8 8.2v.3',
  copy: 'M8 8h11v12H8zM5 16V4h11',
  pin: 'M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11zM12 7.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5',
  clock: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 7v5l3.5 2',
  megaphone: 'M4 10v4h3l7 4V6L7 10zM17 9.5a3.5 3.5 0 0 1 0 5',
  money: 'M3 7h18v10H3zM12 9.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5',
  prescription: 'M6 3h12v18H6zM9 8h6M12 5v6M9 15h6M9 18h4',
  star: 'M12 3.5l2.6 5.6l6 .7l-4.5 4.1l1.2 6l-5.3-3l-5.3 3l1.2-6L3.4 9.8l6-.7z',
} as const;

/**
 * Colour comes from the surrounding text through `currentColor`, so a button restyles its icon by
 * setting its own colour.
 */
export function StoreIcon({
  name,
  size = 20,
  filled = false,
}: {
  /**
   * Tied to the keys of `PATHS`: a new glyph needs only an entry there, and an unknown name fails
   * type checking.
   */
  name: keyof typeof PATHS;
  /**
   * The stroke scales along: 1.8 units of 24 are 1.5px at size 20 and 1.2px at 16.
   */
  size?: number;
  filled?: boolean;
}) {
  // Hidden from screen readers, so an icon-only button must carry its own label.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill={filled ? 'currentColor' : 'none'}
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
