/*
 * The food marks as pictures: a letter ("H", "ح") reads as a word in one script only, and a
 * customer reading another language sees nothing in it.
 */

/** A crescent and star: the item is halal. The crescent fills its box as the veg square does. */
export function HalalIcon({ size = 12 }: { size?: number }) {
  return (
    <svg viewBox="0 0 16 16" width={size} height={size} aria-hidden="true" focusable="false" data-mark="halal">
      <path d="M7.17 2A6.6 6.6 0 1 0 13.53 10.48A5.3 5.3 0 0 1 7.17 2z" fill="currentColor" />
      <path
        d="M12.6 2.3L13.19 3.89L14.88 3.96L13.55 5.01L14.01 6.64L12.6 5.7L11.19 6.64L11.65 5.01L10.32 3.96L12.01 3.89z"
        fill="currentColor"
      />
    </svg>
  );
}

/**
 * The square with a dot, green for vegetarian; the triangle, red, for not. The greens and reds
 * follow the theme on a bare card; a white badge behind the mark sets its own (--mark-veg,
 * --mark-non-veg).
 */
export function VegIcon({ veg, size = 12 }: { veg: boolean; size?: number }) {
  const color = veg ? 'var(--mark-veg, var(--color-success))' : 'var(--mark-non-veg, var(--color-error-strong))';
  return (
    <svg viewBox="0 0 16 16" width={size} height={size} aria-hidden="true" focusable="false" data-mark={veg ? 'veg' : 'non-veg'}>
      <rect x="1.5" y="1.5" width="13" height="13" rx="2" fill="none" style={{ stroke: color }} strokeWidth="1.8" />
      {veg ? <circle cx="8" cy="8" r="3.6" style={{ fill: color }} /> : <path d="M8 4.2l4 7H4z" style={{ fill: color }} />}
    </svg>
  );
}
