/*
 * Draws the title row of a folding section as a single button. It holds no open state: the caller
 * passes expanded in and changes it in onTap, and that one value drives both aria-expanded and the
 * arrow's class.
 */
import { AppIcon } from '@/ui/kit/app_icon';
import { cx } from '@/core/lib/class_names';
import orderDetailsStyles from './order_details.module.css';
import styles from './collapsible_section_header.module.css';

/** The title row of a folding section, with an arrow that turns while open. */
export function CollapsibleSectionHeader({
  title,
  expanded,
  onTap,
}: {
  title: string;
  expanded: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={orderDetailsStyles.odSectionHeader}
      aria-expanded={expanded}
      onClick={onTap}
    >
      <span>{title}</span>
      <span className={cx(orderDetailsStyles.odChip, expanded && styles.odChipOpen)} aria-hidden>
        <AppIcon name="chevronDown" size={20} />
      </span>
    </button>
  );
}
