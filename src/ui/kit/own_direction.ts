import styles from './own_direction.module.css';

/**
 * A field's direction for what it holds: typed or fetched words read in their own order
 * ("1585 Broadway" stays whole in Arabic) while the field keeps the page's side; an empty
 * field keeps the page's direction for its hint.
 */
export function ownDirection(value: string): { dir?: 'auto'; className?: string } {
  return value === '' ? {} : { dir: 'auto', className: styles.ownDirection };
}
