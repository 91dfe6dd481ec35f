// Line icons of the start-up and information pages, on the kit's 24-unit grid.
const PATHS = {
  back: 'M15 5l-7 7l7 7',
  forward: 'M9 5l7 7l-7 7',
  phone:
    'M5 4h3.5l1.5 4.5l-2.2 1.4a12 12 0 0 0 6.3 6.3l1.4-2.2L20 15.5V19a1.5 1.5 0 0 1-1.6 1.5A16.5 16.5 0 0 1 3.5 5.6A1.5 1.5 0 0 1 5 4z',
  mail: 'M3.5 6.5h17v11h-17zM3.5 7l8.5 6.5L20.5 7',
  location:
    'M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11zM12 7.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5',
  check: 'M5 12.5l4.5 4.5L19 7.5',
  info: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 11v5.5M12 7.8v.3',
} as const;

/**
 * Not interchangeable with `AppIconName`, even where a name is in both sets: `check` is a bare
 * tick here but a tick in a circle there.
 */
export type InfoIconName = keyof typeof PATHS;

/**
 * Hidden from screen readers in every use, as there is no label prop. The element around it has to
 * carry the accessible name, as the back button of `CustomAppBar` does with its `aria-label`.
 */
export function InfoIcon({
  name,
  size = 24,
  className,
}: {
  name: InfoIconName;
  size?: number;
  className?: string;
}) {
  return (
    <svg
      className={`app-icon ${className ?? ''}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
