/*
 * The food marks as pictures: a letter ("H", "ح") reads as a word in one script only, and a
 * customer reading another language sees nothing in it.
 */

/** A crescent and star: the item is halal. */
export function HalalIcon({ size = 12 }: { size?: number }) {
  return (
    <svg viewBox="0 0 16 16" width={size} height={size} aria-hidden="true" focusable="false" data-mark="halal">
      <path d="M9.5 2.5a5.5 5.5 0 1 0 4 9.3A4.4 4.4 0 1 1 9.5 2.5z" fill="currentColor" />
      <path d="M11.6 5.2l.5 1.1 1.2.1-.9.8.3 1.2-1.1-.6-1 .6.2-1.2-.9-.8 1.2-.1z" fill="currentColor" />
    </svg>
  );
}

/** The square with a dot, green for vegetarian; the triangle, red, for not. */
export function VegIcon({ veg, size = 12 }: { veg: boolean; size?: number }) {
  const color = veg ? '#2e7d32' : '#c62828';
  return (
    <svg viewBox="0 0 16 16" width={size} height={size} aria-hidden="true" focusable="false" data-mark={veg ? 'veg' : 'non-veg'}>
      <rect x="1.5" y="1.5" width="13" height="13" rx="2" fill="none" stroke={color} strokeWidth="1.6" />
      {veg ? <circle cx="8" cy="8" r="3.6" fill={color} /> : <path d="M8 4.2l4 7H4z" fill={color} />}
    </svg>
  );
}
