import { AppIcon } from '@/ui/kit/app_icon';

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
    <button type="button" className="od-section-header" aria-expanded={expanded} onClick={onTap}>
      <span>{title}</span>
      <span className={`od-chip ${expanded ? 'od-chip-open' : ''}`} aria-hidden>
        <AppIcon name="chevronDown" size={20} />
      </span>
    </button>
  );
}
